// Receiving one uploaded file as multipart form data and keeping it in the server's data folder.
// The stored file's name is generated; the name the client gave is kept only as metadata.
import { randomBytes } from 'node:crypto';
import { createWriteStream, type WriteStream } from 'node:fs';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';

import Busboy from 'busboy';

import { HttpError } from '../../http/HttpError';
import type { StoredFile } from './model';

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
/** A client that keeps sending far past the limit is cut off instead of being read to the end. */
const MAX_DRAIN_BYTES = 4 * MAX_UPLOAD_BYTES;
const MAX_NAME_LENGTH = 180;

export const UPLOADS_FOLDER = 'uploads';
export const UPLOAD_PATH_PREFIX = '/media/uploads/';
export const UPLOAD_ID = /^[0-9a-f]{32}$/;

export interface UploadMeta {
  name: string;
  mimeType: string;
  size: number;
}

export function uploadFile(dataDir: string, id: string): string {
  return path.join(dataDir, UPLOADS_FOLDER, id);
}

export function uploadMetaFile(dataDir: string, id: string): string {
  return path.join(dataDir, UPLOADS_FOLDER, `${id}.json`);
}

/**
 * Control characters, and the bidi controls (embeddings, overrides, isolates, directional marks) that
 * would make a name read other than it is, such as "\u202egpj.exe" shown as "exe.jpg".
 */
const UNSAFE_NAME_CHARS = /[\u0000-\u001f\u007f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** A display name: the last segment of whatever path the client sent, without control characters. */
export function displayName(raw: string | undefined): string {
  const last = (raw ?? '').split(/[\\/]/).pop() ?? '';
  const clean = last.replace(UNSAFE_NAME_CHARS, '').trim();
  return clean === '' || clean === '.' || clean === '..' ? 'file' : clean.slice(0, MAX_NAME_LENGTH);
}

function mediaType(raw: string | undefined): string {
  const type = (raw ?? '').toLowerCase();
  return /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/.test(type) ? type : 'application/octet-stream';
}

const tooLarge = () =>
  new HttpError(413, 'file_too_large', 'حجم فایل بیش از ۲۰ مگابایت است؛ فایل کوچک\u200cتری انتخاب کن.');
const malformed = () => new HttpError(400, 'invalid_multipart', 'فایل به\u200cدرستی ارسال نشد؛ دوباره تلاش کن.');

interface Received {
  meta: UploadMeta;
  tempFile: string;
}

/** Reads the request's part named "file" into a temporary file; other parts are skipped. */
function receive(req: IncomingMessage, folder: string, id: string): Promise<Received> {
  const type = req.headers['content-type'] ?? '';
  if (!/^multipart\/form-data/i.test(type)) {
    return Promise.reject(
      new HttpError(415, 'unsupported_media_type', 'فایل باید به شکل multipart/form-data ارسال شود.'),
    );
  }
  return new Promise((resolve, reject) => {
    let parser: Busboy.Busboy;
    try {
      parser = Busboy({
        headers: req.headers,
        defParamCharset: 'utf8',
        // Busboy reports the limit once a file reaches it, so one byte more lets exactly 20 MB through.
        limits: { fileSize: MAX_UPLOAD_BYTES + 1, files: 1, fields: 10, fieldSize: 4096, parts: 12 },
      });
    } catch {
      reject(malformed());
      return;
    }
    const tempFile = path.join(folder, `${id}.part`);
    let failure: HttpError | null = null;
    let received: Received | null = null;
    let writing: Promise<void> | null = null;
    let out: WriteStream | null = null;
    let settled = false;
    let bytes = 0;

    const finish = (error: HttpError | null) => {
      if (settled) return;
      settled = true;
      if (!error && received) {
        resolve(received);
        return;
      }
      out?.destroy();
      void rm(tempFile, { force: true }).then(() => reject(error ?? malformed()));
    };
    /** Stops reading at once: the client went away or keeps sending far too much. */
    const abort = (error: HttpError) => {
      req.unpipe(parser);
      parser.destroy();
      finish(error);
    };

    req.on('data', (chunk: Buffer) => {
      bytes += chunk.length;
      if (bytes > MAX_DRAIN_BYTES) {
        abort(tooLarge());
        req.destroy();
      }
    });
    req.on('close', () => {
      if (!req.complete) abort(malformed());
    });

    parser.on('file', (field, stream, info) => {
      if (field !== 'file' || writing) {
        stream.resume();
        return;
      }
      const file = createWriteStream(tempFile, { flags: 'wx' });
      out = file;
      let size = 0;
      stream.on('data', (chunk: Buffer) => {
        size += chunk.length;
      });
      stream.on('limit', () => {
        failure ??= tooLarge();
      });
      writing = new Promise<void>((done, broke) => {
        file.on('error', broke);
        file.on('finish', () => done());
        stream.on('error', broke);
        stream.pipe(file);
      }).then(() => {
        received = { meta: { name: displayName(info.filename), mimeType: mediaType(info.mimeType), size }, tempFile };
      });
    });
    parser.on('error', () => abort(malformed()));
    parser.on('close', () => {
      (writing ?? Promise.resolve()).then(
        () => {
          if (failure) return finish(failure);
          if (!received) return finish(new HttpError(400, 'no_file', 'فایلی در درخواست نبود.'));
          if (received.meta.size === 0) return finish(new HttpError(422, 'empty_file', 'فایل خالی است.'));
          finish(null);
        },
        () => finish(malformed()),
      );
    });
    req.pipe(parser);
  });
}

/** Stores the uploaded file and answers its server path and metadata. */
export async function storeUpload(req: IncomingMessage, dataDir: string): Promise<StoredFile> {
  const folder = path.join(dataDir, UPLOADS_FOLDER);
  await mkdir(folder, { recursive: true });
  const id = randomBytes(16).toString('hex');
  const { meta, tempFile } = await receive(req, folder, id);
  await writeFile(uploadMetaFile(dataDir, id), JSON.stringify(meta));
  await rename(tempFile, uploadFile(dataDir, id));
  return { path: UPLOAD_PATH_PREFIX + id, ...meta };
}
