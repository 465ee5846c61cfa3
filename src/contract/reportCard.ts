// The `reportCard` section: grades by period, read by the scores tab, the report card table and the
// subject detail. Optional fields are the ones the server may leave out; screens still read every field
// defensively, since a snapshot is outside input.

export type PeriodKind = 'month' | 'term' | 'annual' | (string & {});

export interface NamedScore {
  name: string;
  final: number | null;
}

export interface PeriodSummary {
  /** On the period's scale. */
  average: number | null;
  /** A descriptive grade that takes the place of the number. */
  label?: string | null;
  rankInClass?: number | null;
  classSize: number;
  rankInGrade?: number | null;
  classAverage?: number | null;
  /** Out of 20 whatever the period's scale. */
  discipline?: number | null;
  gradedSubjects: number;
  totalSubjects: number;
  failedSubjects?: number | null;
  best?: NamedScore | null;
  weakest?: NamedScore | null;
}

export interface ScoreComponent {
  label: string;
  value: number | null;
}

export interface PeriodSubject {
  subjectId: string;
  name: string;
  /** On the period's scale; null while not scored yet. */
  final: number | null;
  label?: string | null;
  rank?: number | null;
  classAverage?: number | null;
  teacher?: { name: string } | null;
  components?: ScoreComponent[] | null;
  comment?: string | null;
}

export interface Period {
  key: string;
  label: string;
  kind: PeriodKind;
  /** 20, and 40 for the annual total; 20 when absent. */
  scale?: number | null;
  summary: PeriodSummary;
  subjects: PeriodSubject[];
}

export interface SubjectPoint {
  label: string;
  score: number | null;
  classAverage: number | null;
}

export interface SubjectSummary {
  subjectId: string;
  name: string;
  teacher?: { name: string } | null;
  yearAverage: number | null;
  trend: number | null;
  points: SubjectPoint[];
}

export type InstituteFieldType = 'score' | (string & {});

export interface InstituteField {
  key: string;
  label: string;
  type: InstituteFieldType;
  maxScore?: number | null;
}

export interface InstituteRow {
  subjectId: string;
  name: string;
  /** Percent; null leaves its pill out. */
  total: number | null;
  passed: boolean;
  /** Numbers or numeric texts for score fields, texts for text fields. */
  values: Record<string, number | string | null | undefined>;
}

export interface InstituteReport {
  title?: string | null;
  total: number | null;
  passingPercent: number;
  /** null while scores are still awaited. */
  passed: boolean | null;
  rank?: number | null;
  fields: InstituteField[];
  rows: InstituteRow[];
  footerNote?: string | null;
}

export interface ReportCardSection {
  academicYear?: string | number | null;
  latestPeriodKey?: string | null;
  periods: Period[];
  subjects: SubjectSummary[];
  institute?: InstituteReport | null;
}
