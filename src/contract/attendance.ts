// The `attendance` section: the student's presence record in class sessions.

export type AttendanceStatus = 'present' | 'absent' | 'late' | 'excused';

export interface AttendanceSummary {
  /** Recorded sessions; 0 or absent means nothing has been recorded. */
  total?: number;
  /** Percentage 0–100. */
  attendanceRate?: number | null;
  present?: number;
  absent?: number;
  late?: number;
  excused?: number;
  /** The current run of consecutive sessions with full presence. */
  presentStreak?: number;
}

export interface AttendanceMonth {
  /** The month's number, unique in the list. */
  number: number;
  /** The month's Persian name. */
  label: string;
  attendanceRate?: number | null;
  absent: number;
}

export interface AttendanceSession {
  id: string;
  /** A value outside `AttendanceStatus` is drawn as "present". */
  status?: AttendanceStatus | (string & {});
  subjectName?: string;
  /** The school period (bell) of the session. */
  period?: number;
  /** ISO 8601 date or instant. */
  date?: string;
  minutesLate?: number;
  note?: string;
}

export interface AttendanceSection {
  summary: AttendanceSummary;
  byMonth: AttendanceMonth[];
  sessions: AttendanceSession[];
}
