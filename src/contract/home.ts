// The `home` section: the dashboard summary the server computes for the active organisation.

export type HomeTone = 'danger' | 'warning' | 'info' | 'success' | (string & {});

export type AlertKind = 'assignments' | 'quizzes' | 'scores' | 'finance' | 'live' | (string & {});

export interface HomeAlert {
  tone: HomeTone;
  kind: AlertKind;
  text: string;
}

export interface HomeLatestPeriod {
  label: string;
  average: number | null;
  averageLabel?: string | null;
  /** 0 or null when unranked. */
  rankInClass?: number | null;
  classSize: number;
}

export interface HomeRecentGrade {
  subjectId: string;
  name: string;
  final: number | null;
  /** Descriptive grade, or empty. */
  label?: string | null;
}

export interface HomeScores {
  latest: HomeLatestPeriod | null;
  /** null hides the change chip. */
  delta: number | null;
  deltaFrom: string;
  /** When null the latest period's average stands in. */
  yearAverage: number | null;
  yearLabel?: string | null;
  recent: HomeRecentGrade[];
}

export interface HomeAttendance {
  /** Percent, or null when nothing is recorded. */
  attendanceRate: number | null;
  total: number;
  absent: number;
  late: number;
}

export interface HomeUpcomingAssignment {
  id: string | number;
  title: string;
  subjectName: string;
  dueDate: string | null;
  daysLeft: number | null;
}

export interface HomeAssignments {
  open: number;
  overdue: number;
  submitted: number;
  upcoming: HomeUpcomingAssignment[];
}

export interface HomeQuizzes {
  available: number;
  upcoming: number;
}

export interface HomeDiscipline {
  /** On the 20 scale. */
  score: number | null;
  commendations: number;
  violations: number;
}

export interface HomeFinance {
  paidPercent: number | null;
}

export interface HomeSessions {
  hasClassToday: boolean;
  startTime: string;
  endTime: string;
}

export interface HomePeriod {
  period: number;
  subject: string;
  teacher: { name: string } | null;
}

export interface HomeToday {
  day: string;
  /** Present for organisations that hold classes as sessions rather than timetable periods. */
  sessions?: HomeSessions | null;
  periods: HomePeriod[];
}

export interface HomeSection {
  school: { title: string } | null;
  class: { name: string; grade?: string | null; term?: { title: string } | null } | null;
  academicYear: number | string;
  qualitative: boolean;
  scores: HomeScores;
  alerts: HomeAlert[];
  attendance: HomeAttendance;
  assignments: HomeAssignments;
  quizzes: HomeQuizzes;
  discipline: HomeDiscipline | null;
  finance: HomeFinance | null;
  today: HomeToday;
  notifications: { unread: number };
}
