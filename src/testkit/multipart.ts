// multipart/form-data for the tests: encoding stands in for the platform's networking layer,
// parsing for the server.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

/**
 * `filename` and `type` stay undefined when the part's headers lack them, which tells a plain
 * field from a file.
 */
export interface FormPart {
  name: string;
  filename?: string;
  type?: string;
  data: Buffer;
}

/**
 * When `uri` is set its file is the data and `string` is ignored; with neither, the part is empty.
 */
interface NativePart {
  fieldName: string;
  headers: Record<string, string>;
  string?: string;
  uri?: string;
}

/** Parts of a browser FormData (entries) or of React Native's FormData (getParts, files read from `uri`). */
type EncodedPart = { headers: Record<string, string>; data: Buffer };

/**
 * Only React Native's FormData has `getParts`, so its presence picks the branch. `Promise.all`
 * keeps the parts in form order however long each file takes to read.
 */
async function partsOf(form: unknown): Promise<EncodedPart[]> {
  const native = form as { getParts?: () => NativePart[] };
  if (typeof native.getParts === 'function') {
    return Promise.all(
      native.getParts().map(async (part) => ({
        headers: part.headers,
        data:
          part.uri != null
            ? await readFile(part.uri.startsWith('file:') ? fileURLToPath(part.uri) : part.uri)
            : Buffer.from(part.string ?? ''),
      })),
    );
  }
  const entries = [...(form as FormData).entries()];
  return Promise.all(
    entries.map(async ([name, value]): Promise<EncodedPart> => {
      if (typeof value === 'string') {
        return { headers: { 'content-disposition': `form-data; name="${name}"` }, data: Buffer.from(value) };
      }
      const file = value as File;
      return {
        headers: {
          'content-disposition': `form-data; name="${name}"; filename="${file.name}"`,
          'content-type': file.type || 'application/octet-stream',
        },
        data: Buffer.from(await file.arrayBuffer()),
      };
    }),
  );
}

/**
 * A field a=x becomes `--B`, its header line, an empty line, `x`, then `--B--`, each ended by
 * CRLF. The content type must travel with the body, as it carries the boundary the parser needs.
 */
export async function encodeMultipart(form: unknown): Promise<{ body: Buffer; contentType: string }> {
  const boundary = `----testkit${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const part of await partsOf(form)) {
    const head = Object.entries(part.headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`), part.data, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Inverse of `encodeMultipart`: takes what lies between each pair of neighbouring delimiters as
 * one part.
 */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1];
  if (!boundary) throw new Error(`not multipart: ${contentType}`);
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  // `start` is kept just past a delimiter, so the next search finds the following one.
  let start = body.indexOf(delimiter) + delimiter.length;
  for (;;) {
    // The closing `--B--` also begins with the delimiter, so it ends the last part; the search
    // after it finds nothing and the loop stops.
    const end = body.indexOf(delimiter, start);
    if (end < 0) break;
    const raw = body.subarray(start + 2, end - 2); // drop the CRLF after the delimiter and before the next
    // The first empty line ends the headers; later ones belong to the data.
    const split = raw.indexOf('\r\n\r\n');
    const head = raw.subarray(0, split).toString('utf8');
    const disposition = /content-disposition: *([^\r\n]+)/i.exec(head)?.[1] ?? '';
    // The data is copied, as `subarray` would share memory with the whole body.
    parts.push({
      name: /name="([^"]*)"/.exec(disposition)?.[1] ?? '',
      filename: /filename="([^"]*)"/.exec(disposition)?.[1],
      type: /content-type: *([^\r\n]+)/i.exec(head)?.[1],
      data: Buffer.from(raw.subarray(split + 4)),
    });
    start = end + delimiter.length;
  }
  return parts;
}
