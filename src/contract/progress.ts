// The `progress` section: the server's analysis of the school year from the monthly averages.

export interface TimelinePoint {
  /** The month's name. */
  label: string;
  myAverage: number | null;
  classAverage: number | null;
}

export interface ProgressSummary {
  /** A descriptive grade that takes the place of the average. */
  label?: string | null;
  myAverage: number | null;
  bestMonth?: { label: string } | null;
  /** Change from the first month to the latest; positive is growth. */
  trend: number | null;
  classAverage?: number | null;
  latestRank?: number | null;
  classSize: number;
  monthsRecorded: number;
  /** Spread of the monthly averages; lower is steadier. */
  stability: number | null;
}

export type InsightTone = 'success' | 'warning' | 'danger' | 'info' | (string & {});

export interface Insight {
  tone: InsightTone;
  text: string;
}

export interface SubjectGap {
  subjectId: string;
  name: string;
  /** Difference from the class average (negative for weaknesses); null without comparison. */
  gap: number | null;
  myAverage: number | null;
}

export interface SubjectComparison {
  subjectId: string;
  name: string;
  label?: string | null;
  myAverage: number | null;
  classAverage: number | null;
  belowPassing: boolean;
}

export interface ProgressSection {
  timeline: TimelinePoint[];
  /** Present whenever `timeline` is not empty. */
  summary?: ProgressSummary | null;
  comparison?: boolean;
  lockedMessage?: string | null;
  insights: Insight[];
  strengths: SubjectGap[];
  weaknesses: SubjectGap[];
  subjects: SubjectComparison[];
}
