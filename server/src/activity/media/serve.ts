// Answers requests under "/media/": the generated pictures and documents, and uploaded files from
// the data folder. The site's page handler hands these paths here.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { UPLOAD_ID, UPLOAD_PATH_PREFIX, type UploadMeta, uploadFile, uploadMetaFile } from '../assignments/uploads';
import { generatedMedia } from './catalog';

export const MEDIA_PREFIX = '/media/';

/** Uploaded files of these types are shown in the browser; everything else is downloaded. */
const INLINE_UPLOADS = /^(image\/(png|jpeg|gif|webp|heic|heif|bmp)|audio\/[\w.+-]+|video\/[\w.+-]+|application\/pdf)$/;

const BASE_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'X-Content-Type-Options': 'nosniff',
};

function notFound(res: ServerResponse): void {
  const body = 'فایل پیدا نشد.';
  res.writeHead(404, {
    ...BASE_HEADERS,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

function disposition(kind: 'inline' | 'attachment', name: string): string {
  const ascii = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `${kind}; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

async function readMeta(dataDir: string, id: string): Promise<UploadMeta | null> {
  try {
    return JSON.parse(await readFile(uploadMetaFile(dataDir, id), 'utf8')) as UploadMeta;
  } catch {
    return null;
  }
}

async function serveUpload(req: IncomingMessage, res: ServerResponse, id: string, dataDir: string): Promise<void> {
  if (!UPLOAD_ID.test(id)) return notFound(res);
  const meta = await readMeta(dataDir, id);
  const file = uploadFile(dataDir, id);
  const info = meta ? await stat(file).catch(() => null) : null;
  if (!meta || !info?.isFile()) return notFound(res);
  const inline = INLINE_UPLOADS.test(meta.mimeType);
  res.writeHead(200, {
    ...BASE_HEADERS,
    'Content-Type': inline ? meta.mimeType : 'application/octet-stream',
    'Content-Length': info.size,
    'Content-Disposition': disposition(inline ? 'inline' : 'attachment', meta.name),
    // Whatever a student uploads, it never runs as a page of this origin.
    'Content-Security-Policy': "default-src 'none'; img-src 'self'; media-src 'self'; sandbox",
    'Cache-Control': 'private, max-age=3600',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // A read that fails after the head was sent can only cut the answer short, never stop the server.
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/** Serves a "/media/…" path; false when the path is not one of them. */
export async function serveMedia(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  dataDir: string,
): Promise<boolean> {
  if (!pathname.startsWith(MEDIA_PREFIX)) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { ...BASE_HEADERS, Allow: 'GET, HEAD', 'Content-Length': 0 });
    res.end();
    return true;
  }
  if (pathname.startsWith(UPLOAD_PATH_PREFIX)) {
    await serveUpload(req, res, pathname.slice(UPLOAD_PATH_PREFIX.length), dataDir);
    return true;
  }
  const asset = generatedMedia(pathname);
  if (!asset) {
    notFound(res);
    return true;
  }
  res.writeHead(200, {
    ...BASE_HEADERS,
    'Content-Type': asset.type,
    'Content-Length': asset.body.length,
    'Cache-Control': 'public, max-age=86400',
  });
  res.end(req.method === 'HEAD' ? undefined : asset.body);
  return true;
}
