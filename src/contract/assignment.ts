// Payloads of the assignment endpoints: detail, file upload and submission.

/** Server identifiers are opaque: passed back exactly as received and compared as text. */
export type AssignmentId = string | number;

/** A file the teacher attached. */
export interface AssignmentAttachment {
  /** "پیوست" is shown when empty. */
  name: string;
  /** Absolute URL, opened by the system. */
  url: string;
  /** Bytes; no size text when 0 or absent. */
  size?: number;
}

/** A stored file: the answer of an upload and an element of a submission. */
export interface AssignmentFile {
  /** Absolute URL of the stored file. */
  url: string;
  name: string;
  mimeType: string;
  /** Bytes. */
  size: number;
}

export interface AssignmentSubmission {
  text?: string | null;
  files: AssignmentFile[];
  submittedAt?: string | null;
  /** How many times the answer has been sent; 1 for the first. */
  revision?: number;
}

export interface AssignmentLimits {
  /** 10 when absent or 0. */
  maxFiles?: number;
  /** 5000 when absent or 0. */
  maxText?: number;
}

/** Data of GET "/assignments/{id}". */
export interface AssignmentDetailPayload {
  id?: AssignmentId;
  title?: string;
  subjectName?: string | null;
  teacherName?: string | null;
  dueDate?: string | null;
  /** Whole days until the deadline as the server counts them; 0 or less is today. */
  daysLeft?: number | null;
  /** A new or edited answer is accepted now. */
  canSubmit?: boolean;
  isRequired?: boolean;
  description?: string | null;
  attachments: AssignmentAttachment[];
  submission?: AssignmentSubmission | null;
  limits?: AssignmentLimits;
}

/** Data of POST "/assignments/{id}/files" (multipart, one part named "file"). */
export type AssignmentUploadPayload = AssignmentFile;

/** Body of POST "/assignments/{id}/submit". */
export interface AssignmentSubmitBody {
  /** Trimmed answer text. */
  text: string;
  files: AssignmentFile[];
}

/** Data of POST "/assignments/{id}/submit". */
export interface AssignmentSubmitPayload {
  message?: string;
}
