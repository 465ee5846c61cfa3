// The student snapshot: the answer of the bootstrap request for the active organisation.
// The reference server builds its seeded data from these same types, so the two cannot drift.
import type { AssignmentsSection } from './assignments';
import type { AttendanceSection } from './attendance';
import type { ContentSection } from './content';
import type { DisciplineSection } from './discipline';
import type { FinanceSection } from './finance';
import type { HomeSection } from './home';
import type { LiveSection } from './live';
import type { NotificationsSection } from './notifications';
import type { ProgressSection } from './progress';
import type { QuizzesSection } from './quizzes';
import type { ReportCardSection } from './reportCard';
import type { ScheduleSection } from './schedule';
import type { StudentInfo } from './studentInfo';
import type { TeachersSection } from './teachers';

export type OrgType = 'school' | 'institute' | (string & {});

/** The organisation's own words, used inside screen texts. */
export interface Terms {
  student: string;
  teacher: string;
  teachers: string;
  subject: string;
  subjects: string;
}

export interface Profile {
  firstname: string;
  lastname: string;
  fullName: string;
  phone: string;
  email: string;
  nationalCode: string;
  studentInfo?: StudentInfo;
}

export interface Membership {
  orgId: string;
  title: string;
  orgType: OrgType;
  class: { name: string } | null;
}

export interface Features {
  discipline?: boolean;
  counseling?: boolean;
  /** The school board is on only when this is exactly true. */
  posts?: boolean;
}

export interface ClassInfo {
  name: string;
  grade?: string;
  studentsCount?: number;
  homeroom: { name: string } | null;
  classroom?: string;
  location?: string;
  term: { title: string } | null;
}

export interface Me {
  profile: Profile;
  memberships?: Membership[];
  activeOrgId: string;
  features: Features;
  demo: boolean;
  class: ClassInfo | null;
  school: { title: string; orgType: OrgType };
  terms: Terms;
}

export type StatusCode = 'no_class' | 'org_unavailable' | 'no_membership' | (string & {});

export interface PanelStatus {
  ready: boolean;
  code?: StatusCode;
  message?: string;
}

export interface Snapshot {
  me: Me;
  status?: PanelStatus;
  home?: HomeSection;
  reportCard?: ReportCardSection;
  progress?: ProgressSection;
  quizzes?: QuizzesSection;
  assignments?: AssignmentsSection;
  schedule?: ScheduleSection;
  teachers?: TeachersSection;
  content?: ContentSection;
  live?: LiveSection;
  notifications?: NotificationsSection;
  attendance?: AttendanceSection;
  discipline?: DisciplineSection;
  finance?: FinanceSection;
}

/** Data of "/auth/login" and "/auth/refresh". */
export interface AuthPayload {
  token: string;
  expiresAt?: string | null;
}
