// The whole student snapshot of one organisation. Sections seeded elsewhere are combined here;
// the home summary is derived last from everything else so that its figures agree.
import type { Snapshot } from '@/contract/snapshot';

import type { AccountRef, SeedOrg } from '../accounts';
import { activitySections } from './activity';
import { seedAttendance } from './attendance';
import { catalogOf } from './catalog';
import type { Clock } from './clock';
import { seedContent } from './content';
import { seedDiscipline } from './discipline';
import { seedFinance } from './finance';
import { seedProgress, seedReportCard } from './grades';
import { seedHome } from './home';
import { seedMe, seedStatus } from './me';
import { seedSchedule } from './schedule';
import { seedTeachers } from './teachers';

/**
 * `origin` is the address the request reached the server at (for links inside the data); `now` is
 * the request's time, which decides what is open or overdue among quizzes and assignments.
 */
export function buildSnapshot(
  account: AccountRef,
  org: SeedOrg,
  clock: Clock,
  origin: string,
  now = clock.now,
): Snapshot {
  const me = seedMe(account, org, clock);
  const status = seedStatus(org);
  const catalog = catalogOf(org);
  if (!catalog) return { me, status };

  const reportCard = seedReportCard(org, clock);
  const yearAverage = (subjectId: string) =>
    reportCard.subjects.find((subject) => subject.subjectId === subjectId)?.yearAverage ?? null;

  const rest: Omit<Snapshot, 'home'> = {
    me,
    status,
    reportCard,
    progress: seedProgress(org, clock),
    schedule: seedSchedule(catalog, clock),
    teachers: seedTeachers(catalog, yearAverage),
    content: seedContent(org, clock, origin),
    attendance: seedAttendance(org, catalog, clock),
    discipline: seedDiscipline(org, clock),
    finance: seedFinance(org, clock),
    ...activitySections(account, org, clock, origin, now),
  };
  return { ...rest, home: seedHome(org, clock, rest) };
}
