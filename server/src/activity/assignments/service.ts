// Assignment detail, the snapshot's `assignments` section and submissions.
import type {
  AssignmentDetailPayload,
  AssignmentFile,
  AssignmentSubmission,
  AssignmentSubmitPayload,
} from '@/contract/assignment';
import type { AssignmentListItem, AssignmentsSection } from '@/contract/assignments';

import type { SeedOrg } from '../../accounts';
import { catalogOf, type OrgCatalog } from '../../seed/catalog';
import { generatedMedia } from '../media/catalog';
import { calendarDaysUntil, conflict, faDigits, invalid, isoAt, isRecord, notFound } from '../util';
import { type AssignmentBook, type AssignmentRecord, type StoredFile, acceptsAnswers, currentRevision } from './model';

/**
 * Turns an organisation's assignment book into what clients see and records the answers they send.
 * List and detail views are computed on every call from the record, the subject catalog and the
 * given time, so nothing derived is stored. Submitting goes the other way: it checks the deadline,
 * the text and then the files, and only after that appends a revision, the one change made to the
 * book here. The next view picks that revision up. The origin passed in turns stored paths into
 * full addresses and resolves the ones sent back.
 */
export function findAssignment(book: AssignmentBook, id: string): AssignmentRecord | null {
  return book.assignments.find((candidate) => String(candidate.id) === id) ?? null;
}

export function assignmentNotFound() {
  return notFound('assignment_not_found', 'تکلیف پیدا نشد.');
}

export function submissionClosed() {
  return conflict('submission_closed', 'مهلت ارسال این تکلیف به پایان رسیده است.');
}

/**
 * A missing catalog, an unknown subject or a subject without a teacher gives null names, so the
 * assignment is still shown.
 */
function subjectOf(catalog: OrgCatalog | null, subjectId: string) {
  const subject = catalog?.subjects.find((candidate) => candidate.id === subjectId);
  return { subjectName: subject?.name ?? null, teacherName: subject?.teacher?.name ?? null };
}

function deadline(assignment: AssignmentRecord, now: number) {
  // Both fields are null together, so a client can test either one for "no deadline".
  if (!assignment.dueDate) return { dueDate: null, daysLeft: null };
  return { dueDate: assignment.dueDate, daysLeft: calendarDaysUntil(now, Date.parse(assignment.dueDate)) };
}

function fileView(file: StoredFile, origin: string): AssignmentFile {
  return { url: origin + file.path, name: file.name, mimeType: file.mimeType, size: file.size };
}

/**
 * Sizes come from the generated media at read time; a path that yields none reports 0.
 */
function attachmentsOf(assignment: AssignmentRecord, origin: string) {
  return assignment.attachments.map((attachment) => ({
    name: attachment.name,
    url: origin + attachment.path,
    size: generatedMedia(attachment.path)?.body.length ?? 0,
  }));
}

function listItem(
  assignment: AssignmentRecord,
  catalog: OrgCatalog | null,
  now: number,
  origin: string,
): AssignmentListItem {
  const current = currentRevision(assignment);
  // A stored state wins, then an existing answer, and only then the deadline. An answered
  // assignment therefore stays "submitted" after its deadline and never turns "overdue".
  const state = assignment.listState ?? (current ? 'submitted' : acceptsAnswers(assignment, now) ? 'open' : 'overdue');
  return {
    id: assignment.id,
    title: assignment.title,
    ...subjectOf(catalog, assignment.subjectId),
    state,
    isRequired: assignment.isRequired,
    description: assignment.description ?? null,
    attachments: attachmentsOf(assignment, origin).map(({ name, url }) => ({ name, url })),
    ...deadline(assignment, now),
    submission: current ? { submittedAt: isoAt(current.submittedAt) } : null,
  };
}

export function assignmentsSection(
  book: AssignmentBook,
  org: SeedOrg,
  now: number,
  origin: string,
): AssignmentsSection {
  // Looked up once for the whole list instead of per item.
  const catalog = catalogOf(org);
  const items = book.assignments.map((assignment) => listItem(assignment, catalog, now, origin));
  // Overdue items and those with another stored state count only in the total. The freshly seeded
  // Alborz list gives 4 open, 2 submitted and 8 in total.
  return {
    items,
    counts: {
      open: items.filter((item) => item.state === 'open').length,
      submitted: items.filter((item) => item.state === 'submitted').length,
      total: items.length,
    },
  };
}

function submissionOf(assignment: AssignmentRecord, origin: string): AssignmentSubmission | null {
  const current = currentRevision(assignment);
  if (!current) return null;
  // The revision number is the count of answers sent, so the first answer is 1 and seeded
  // assignment 506 reports 3.
  return {
    text: current.text,
    files: current.files.map((file) => fileView(file, origin)),
    submittedAt: isoAt(current.submittedAt),
    revision: assignment.revisions.length,
  };
}

export function assignmentDetail(
  assignment: AssignmentRecord,
  org: SeedOrg,
  now: number,
  origin: string,
): AssignmentDetailPayload {
  return {
    id: assignment.id,
    title: assignment.title,
    ...subjectOf(catalogOf(org), assignment.subjectId),
    ...deadline(assignment, now),
    canSubmit: acceptsAnswers(assignment, now),
    isRequired: assignment.isRequired,
    description: assignment.description ?? null,
    attachments: attachmentsOf(assignment, origin),
    submission: submissionOf(assignment, origin),
    limits: { maxFiles: assignment.maxFiles, maxText: assignment.maxText },
  };
}

/** The server path a file address points to, whether sent absolute or as a path. */
function pathOf(url: unknown, origin: string): string | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    // An absolute address keeps its own host while parsing, but only the path is returned, without
    // query or fragment. Both forms thus lead to the same key, and the lookup in the records
    // decides whether the file is accepted.
    return new URL(url, origin).pathname;
  } catch {
    // Null makes the caller answer with its invalid-file error instead of letting a parse
    // exception escape.
    return null;
  }
}

/**
 * The files of a submission, each one either uploaded by this student for this assignment or part
 * of an answer already sent. Names, types and sizes are the server's own record of the file.
 */
function submittedFiles(
  book: AssignmentBook,
  assignment: AssignmentRecord,
  value: unknown,
  origin: string,
): StoredFile[] {
  // Leaving the files out is allowed, for an answer made of text alone.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw invalid('invalid_files', 'فهرست فایل\u200cها نامعتبر است.');
  const known = new Map<string, StoredFile>();
  // Later revisions overwrite earlier ones under the same path, so a file sent again keeps its
  // latest recorded name. For 506, five file entries shrink to two paths.
  for (const revision of assignment.revisions) for (const file of revision.files) known.set(file.path, file);
  const files: StoredFile[] = [];
  for (const entry of value) {
    const path = isRecord(entry) ? pathOf(entry.url, origin) : null;
    const upload = path ? book.uploads.get(path) : undefined;
    // An upload made for another assignment does not count, but the path may still match a file
    // from this assignment's earlier answers.
    const file = upload && upload.assignmentId === assignment.id ? upload : path ? known.get(path) : undefined;
    if (!file) throw invalid('invalid_file', 'یکی از فایل\u200cها معتبر نیست؛ آن را دوباره بارگذاری کنید.');
    // Repeats are dropped before the limit is checked, so ten different files plus one repeat
    // still pass a limit of 10.
    if (!files.some((kept) => kept.path === file.path)) {
      // Copies only the file's own fields, leaving upload bookkeeping such as `assignmentId` out
      // of the revision.
      files.push({ path: file.path, name: file.name, mimeType: file.mimeType, size: file.size });
    }
  }
  if (files.length > assignment.maxFiles) {
    throw invalid('too_many_files', `حداکثر ${faDigits(assignment.maxFiles)} فایل می\u200cتوانی پیوست کنی.`);
  }
  return files;
}

/** Records a new version of the answer. */
export function submitAssignment(
  book: AssignmentBook,
  assignment: AssignmentRecord,
  body: Record<string, unknown>,
  now: number,
  origin: string,
): AssignmentSubmitPayload {
  // Checked first, so a late request gets the deadline error even when its body is invalid too.
  if (!acceptsAnswers(assignment, now)) throw submissionClosed();
  if (body.text !== undefined && body.text !== null && typeof body.text !== 'string') {
    throw invalid('invalid_text', 'متن پاسخ نامعتبر است.');
  }
  // Outer whitespace neither counts towards the limit nor makes an otherwise empty answer valid.
  const text = typeof body.text === 'string' ? body.text.trim() : '';
  if (text.length > assignment.maxText) {
    throw invalid('text_too_long', `متن پاسخ حداکثر ${faDigits(assignment.maxText)} نویسه است.`);
  }
  const files = submittedFiles(book, assignment, body.files, origin);
  if (text === '' && files.length === 0) {
    throw invalid('empty_submission', 'متن پاسخ را بنویس یا دست\u200cکم یک فایل پیوست کن.');
  }
  // Every check that can throw comes before this push, so a refused request leaves the earlier
  // answers as they were. Being listed in a revision is also what keeps an upload from being
  // swept.
  assignment.revisions.push({ text, files, submittedAt: now });
  // The new revision is already counted here, so a length of 1 means a first answer and anything
  // higher an edit.
  return { message: assignment.revisions.length > 1 ? 'ویرایش پاسخ تو ثبت شد.' : 'پاسخ تو ثبت شد.' };
}
