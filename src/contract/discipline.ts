// The `discipline` section. Only schools keep discipline records; an institute sends none,
// or `enabled` false, and its students see a notice instead.

export interface DisciplineMonth {
  /** Unique in the list. */
  number: number;
  /** Persian name of the month (computed mode) or of the period (manual mode). */
  label: string;
  score: number | null;
}

export interface DisciplineRecord {
  id: string;
  /** True for a commendation; false or absent for a violation. */
  commendation?: boolean;
  title: string;
  typeLabel?: string;
  /** ISO 8601 date or instant. */
  date?: string;
  recordedBy?: { name: string } | null;
  description?: string;
  /** Points added (commendation) or taken (violation). */
  points?: number;
}

export interface DisciplineRecords {
  enabled: true;
  /** The current score, 0–20. */
  score: number | null;
  base: number;
  /** "manual" when the school enters the score per month or period; otherwise it is computed. */
  mode?: 'manual' | 'computed' | (string & {});
  counts: { commendations: number; violations: number };
  monthly: DisciplineMonth[];
  records: DisciplineRecord[];
}

export interface DisciplineDisabled {
  enabled?: false;
}

export type DisciplineSection = DisciplineRecords | DisciplineDisabled;
