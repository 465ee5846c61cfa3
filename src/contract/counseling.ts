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

/** The greatest number of characters of each text field of a request; the server refuses longer ones. */
export const LIMITS = { topic: 150, description: 2000, preferredTime: 200 } as const;

/** The request form's built-in choices, in display order, until a counseling payload brings the school's own. */
export const DEFAULT_COUNSELING_OPTIONS: CounselingOptions = {
  categories: [
    { value: 'academic', label: 'تحصیلی و درسی' },
    { value: 'planning', label: 'برنامه\u200cریزی و روش مطالعه' },
    { value: 'career', label: 'هدایت تحصیلی و شغلی' },
    { value: 'personal', label: 'فردی و عاطفی' },
    { value: 'family', label: 'خانوادگی' },
    { value: 'behavioral', label: 'رفتاری و انضباطی' },
    { value: 'other', label: 'سایر' },
  ],
  urgencies: [
    { value: 'normal', label: 'عادی' },
    { value: 'urgent', label: 'فوری' },
  ],
};
