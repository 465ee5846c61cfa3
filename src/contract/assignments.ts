// The snapshot's `assignments` section.
import type { AssignmentId } from './assignment';

export type AssignmentListState = 'open' | 'submitted' | 'overdue';

/** The three known states; a newer server may send another word, which the list shows as unknown. */
export type AssignmentListStateValue = AssignmentListState | (string & {});

export interface AssignmentListAttachment {
  name: string;
  /** Absolute URL. */
  url: string;
}

export interface AssignmentListItem {
  id: AssignmentId;
  title: string;
  subjectName?: string | null;
  teacherName?: string | null;
  state: AssignmentListStateValue;
  isRequired?: boolean;
  description?: string | null;
  attachments: AssignmentListAttachment[];
  dueDate?: string | null;
  /** Present when `dueDate` is; 0 or less is today. */
  daysLeft?: number | null;
  submission: { submittedAt: string } | null;
}

export interface AssignmentCounts {
  open: number;
  submitted: number;
  total: number;
}

export interface AssignmentsSection {
  items: AssignmentListItem[];
  counts: AssignmentCounts;
}
