// Uploaded files that no answer holds a day after they arrived are removed, file and record.
import { rm } from 'node:fs/promises';

import { DAY_MS } from '../../seed/clock';
import type { AssignmentBook } from './model';
import { UPLOAD_PATH_PREFIX, uploadFile, uploadMetaFile } from './uploads';

export const UNSUBMITTED_UPLOAD_TTL_MS = DAY_MS;

export async function sweepUploads(books: Iterable<AssignmentBook>, dataDir: string, now: number): Promise<void> {
  const removals: Promise<unknown>[] = [];
  for (const book of books) {
    const held = new Set<string>();
    for (const assignment of book.assignments) {
      for (const revision of assignment.revisions) for (const file of revision.files) held.add(file.path);
    }
    for (const [path, upload] of book.uploads) {
      if (held.has(path) || now - upload.uploadedAt < UNSUBMITTED_UPLOAD_TTL_MS) continue;
      // Gone from the record first, so a submission arriving meanwhile cannot take it.
      book.uploads.delete(path);
      const id = path.slice(UPLOAD_PATH_PREFIX.length);
      removals.push(rm(uploadFile(dataDir, id), { force: true }), rm(uploadMetaFile(dataDir, id), { force: true }));
    }
  }
  await Promise.all(removals);
}
