// One student's assignments in one organisation, with every version of the answer they sent.

/** A file kept by the server, addressed by its server path ("/media/…"). */
export interface StoredFile {
  path: string;
  name: string;
  mimeType: string;
  size: number;
}

export interface Revision {
  text: string;
  files: StoredFile[];
  submittedAt: number;
}

export interface AssignmentRecord {
  id: number;
  title: string;
  subjectId: string;
  description?: string;
  isRequired: boolean;
  dueDate: string | null;
  /** The teacher's files: server paths with the names shown. */
  attachments: { path: string; name: string }[];
  maxFiles: number;
  maxText: number;
  /** Oldest first; the last one is the current answer. */
  revisions: Revision[];
  /**
   * A state word the list shows instead of the one worked out from the answer and the deadline (the
   * platform's newer states, such as a teacher's review, that the app does not know).
   */
  listState?: string;
}

export interface AssignmentBook {
  assignments: AssignmentRecord[];
  /** Files this student uploaded, by server path, with the assignment each was sent for. */
  uploads: Map<string, Upload>;
}

export interface Upload extends StoredFile {
  assignmentId: number;
  /** When it arrived, on the server's clock: a file no answer holds is removed a day later. */
  uploadedAt: number;
}

export function currentRevision(assignment: AssignmentRecord): Revision | null {
  return assignment.revisions[assignment.revisions.length - 1] ?? null;
}

export function acceptsAnswers(assignment: AssignmentRecord, now: number): boolean {
  return assignment.dueDate === null || now < Date.parse(assignment.dueDate);
}
