// One student's counseling sessions and requests in one organisation.
import type {
  CounselingMode,
  CounselingOptions,
  CounselingRequestItem,
  CounselingSession,
} from '@/contract/counseling';

export type SessionRecord = Omit<CounselingSession, 'statusLabel' | 'statusTone' | 'modeLabel' | 'categoryLabel'> & {
  category: string;
  mode: CounselingMode;
};

export type RequestRecord = Omit<
  CounselingRequestItem,
  'statusLabel' | 'statusTone' | 'categoryLabel' | 'urgencyLabel'
> & {
  category: string;
  urgency: string;
  description: string;
};

export interface CounselingBook {
  options: CounselingOptions;
  upcoming: SessionRecord[];
  past: SessionRecord[];
  /** Newest first. */
  requests: RequestRecord[];
  nextRequestId: number;
}

/** Requests waiting for review that a student may have at once. */
export const MAX_PENDING_REQUESTS = 3;

export { LIMITS } from '@/contract/counseling';
