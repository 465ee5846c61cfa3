// The assignment payloads as the screens read them: whatever arrived becomes safe values first.
import type { AssignmentDetailPayload } from '@/contract/assignment';
import type { AssignmentListItem, AssignmentsSection } from '@/contract/assignments';
import { listOf, objectOf, textOf } from '@/core/read';

import { hasDueDate, limitsOf, subtitleOf, type AssignmentLimitsView } from './assignmentRules';

/**
 * Arrays are excluded explicitly, since typeof reports them as 'object' too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export interface AttachmentView {
  name: string;
  url: unknown;
  size: unknown;
}

export interface SubmissionView {
  text: string;
  files: unknown[];
  /**
   * Entries are known to be objects, but their fields are still unchecked.
   */
  submittedAt: unknown;
  revision: unknown;
}

export interface DetailView {
  title: string;
  subtitle: string;
  /**
   * Null or a non-empty string. The string may still be no readable date, which daysLeftOf answers
   * with null when there is no day count either.
   */
  dueDate: string | null;
  /**
   * Passed on raw; daysLeftOf parses it and falls back to dueDate.
   */
  daysLeft: unknown;
  canSubmit: boolean;
  isRequired: boolean;
  description: string;
  attachments: AttachmentView[];
  submission: SubmissionView | null;
  limits: AssignmentLimitsView;
}

/**
 * Drops entries that are not objects and gives a nameless file a general label. The url and size
 * stay unchecked for whoever uses them; sizeText, for one, accepts junk.
 */
function attachmentsOf(value: unknown): AttachmentView[] {
  return listOf(value as unknown[])
    .filter(isRecord)
    .map((a) => ({ name: textOf(a.name) || 'پیوست', url: a.url, size: a.size }));
}

/**
 * Gives a complete view even for null, with the default title and limits. The flags need a literal
 * true, so a damaged canSubmit such as 1 or "true" reads as closed, and useAssignment then loads
 * no draft.
 */
export function readDetail(payload: AssignmentDetailPayload | null | undefined): DetailView {
  const p: Partial<AssignmentDetailPayload> = objectOf(payload) ?? {};
  const submission = objectOf(p.submission);
  return {
    title: textOf(p.title) || 'تکلیف',
    subtitle: subtitleOf(p.subjectName, p.teacherName),
    dueDate: hasDueDate(p.dueDate) ? p.dueDate : null,
    daysLeft: p.daysLeft,
    canSubmit: p.canSubmit === true,
    isRequired: p.isRequired === true,
    description: textOf(p.description),
    attachments: attachmentsOf(p.attachments),
    submission: submission
      ? {
          text: textOf(submission.text),
          files: listOf(submission.files as unknown[]).filter(isRecord),
          submittedAt: submission.submittedAt,
          revision: submission.revision,
        }
      : null,
    limits: limitsOf(p.limits),
  };
}

export interface ListItemView {
  id: string;
  title: string;
  subtitle: string;
  /**
   * Any text, or empty; statePill gives values it does not know a neutral pill.
   */
  state: string;
  isRequired: boolean;
  description: string;
  attachments: AttachmentView[];
  dueDate: string | null;
  daysLeft: unknown;
  submittedAt: unknown;
  /**
   * Follows from a submission object being present, not from `state`, so the two can disagree.
   */
  submitted: boolean;
}

/** The section's items that can be shown and opened (an item without an id leads nowhere). */
export function readAssignments(section: AssignmentsSection | null | undefined): {
  items: ListItemView[];
  open: unknown;
} {
  const s = objectOf(section);
  const items = listOf(s?.items as unknown[])
    .filter(isRecord)
    .flatMap((raw): ListItemView[] => {
      const item = raw as Partial<AssignmentListItem>;
      const id = textOf(item.id);
      // An empty array makes flatMap leave the item out.
      if (id === '') return [];
      const submission = objectOf(item.submission);
      return [
        {
          id,
          title: textOf(item.title) || 'تکلیف',
          subtitle: subtitleOf(item.subjectName, item.teacherName),
          state: textOf(item.state),
          isRequired: item.isRequired === true,
          description: textOf(item.description),
          attachments: attachmentsOf(item.attachments),
          dueDate: hasDueDate(item.dueDate) ? item.dueDate : null,
          daysLeft: item.daysLeft,
          submittedAt: submission?.submittedAt,
          submitted: submission !== null,
        },
      ];
    });
  // The count is the section's own and not items.length, so it can include items dropped above. It
  // stays raw because initialFilter parses it.
  return { items, open: objectOf(s?.counts)?.open };
}
