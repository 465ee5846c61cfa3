// Reading JSON request bodies.
import type { IncomingMessage } from 'node:http';

import { HttpError } from './HttpError';

/**
 * Collects a request body chunk by chunk under a byte limit and parses it as JSON, reporting an
 * overrun as a 413 and a syntax error as a 400.
 */
export const MAX_JSON_BYTES = 1_000_000;

export async function readJsonBody(req: IncomingMessage, limit = MAX_JSON_BYTES): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so no more than `limit` bytes are buffered.
    if (size > limit) {
      throw new HttpError(413, 'payload_too_large', 'حجم درخواست بیش از حد مجاز است.', {
        Connection: 'close',
      });
    }
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  // A blank body yields undefined, which callers must expect.
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'invalid_json', 'درخواست نامعتبر است؛ بدنه\u200cی آن JSON درست نیست.');
  }
}
