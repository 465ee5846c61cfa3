// Payloads of the counseling endpoints.

export type CounselingTone = 'success' | 'warning' | 'danger' | 'info' | 'neutral';

export interface CounselingChoice {
  /** Sent to the server. */
  value: string;
  /** Shown. */
  label: string;
}

export interface CounselingOptions {
  categories: CounselingChoice[];
  urgencies: CounselingChoice[];
}

export interface CounselingStats {
  done: number;
  upcoming: number;
  pendingRequests: number;
}

export type CounselingMode = 'in_person' | 'online' | 'phone' | (string & {});

export interface CounselingFile {
  url: string;
  name: string;
}

export interface CounselingSession {
  id: string;
  title: string;
  /** The app itself only recognises "canceled". */
  status: 'scheduled' | 'done' | 'canceled' | (string & {});
  statusLabel: string;
  statusTone?: CounselingTone;
  categoryLabel: string;
  scheduledAt?: string | null;
  mode?: CounselingMode;
  modeLabel: string;
  durationMinutes?: number | null;
  /** The guardian is to attend too. */
  withParent: boolean;
  counselorName?: string | null;
  /** Past sessions: the counselor has published the results. */
  resultsAvailable?: boolean;
  cancelReason?: string | null;
  summary?: string | null;
  recommendations?: string | null;
  attachments: CounselingFile[];
  followUpAt?: string | null;
}

export interface CounselingRequestItem {
  id: string;
  topic: string;
  createdAt?: string | null;
  urgencyLabel: string;
  /** "pending" can be cancelled. */
  status: 'pending' | 'scheduled' | 'done' | 'rejected' | 'canceled' | (string & {});
  statusLabel: string;
  statusTone?: CounselingTone;
  categoryLabel: string;
  preferredTime?: string | null;
  /** The school's answer. */
  response?: string | null;
}

export interface CounselingUnavailable {
  available: false;
  reason?: string;
}

export interface CounselingAvailable {
  available: true;
  canRequest: boolean;
  requestBlockedReason?: string | null;
  options?: CounselingOptions;
  stats: CounselingStats;
  upcoming: CounselingSession[];
  past: CounselingSession[];
  requests: CounselingRequestItem[];
}

/** Data of GET "/counseling". */
export type CounselingPayload = CounselingAvailable | CounselingUnavailable;

/** Body of POST "/counseling/requests". */
export interface CounselingRequestBody {
  category: string;
  /** Trimmed, never empty, at most 150 characters. */
  topic: string;
  /** At most 2000 characters. */
  description: string;
  /** At most 200 characters. */
  preferredTime: string;
  urgency: string;
}

/** Data of POST "/counseling/requests" and POST "/counseling/requests/{id}/cancel". */
export interface CounselingMessagePayload {
  message: string;
}
