// A made-up school day for home's hidden rehearsal: every section of the dashboard has something to
// draw, so that the rehearsal runs the code the student's own home will run. It never reaches the
// screen, and it names no one: the greeting falls back to «دانش‌آموز».
import type { Snapshot } from '@/contract/snapshot';

/**
 * Used for both the first membership's `orgId` and `activeOrgId`, so the active organisation is
 * one the student belongs to. The second membership derives `rehearsal-2` from it, which keeps the
 * two ids distinct.
 */
const ORG = 'rehearsal';
/**
 * `as const` keeps `orgType` the literal 'school'; without it the type would widen to string.
 */
const SCHOOL = { title: 'مدرسه', orgType: 'school' } as const;
const TERM = { title: 'نوبت اول' };

/**
 * Lists mix full and sparse entries so that both branches of a row run: a score with a null
 * `final` and a `label` instead, an assignment with neither date nor days left, a period without a
 * teacher. The alerts carry four different tones. snapshot.test.tsx looks up several of these
 * texts with `getByText`, which fails on no match and on two, so the second organisation's title,
 * the quiz alert and the day's name must stay as they are and appear once on the screen.
 */
export const REHEARSAL_SNAPSHOT: Snapshot = {
  me: {
    profile: { firstname: '', lastname: '', fullName: '', phone: '', email: '', nationalCode: '' },
    memberships: [
      { orgId: ORG, title: SCHOOL.title, orgType: 'school', class: { name: 'کلاس' } },
      { orgId: `${ORG}-2`, title: 'آموزشگاه', orgType: 'institute', class: null },
    ],
    activeOrgId: ORG,
    features: { discipline: true, counseling: true, posts: true },
    demo: false,
    class: { name: 'کلاس', homeroom: null, term: TERM },
    school: SCHOOL,
    terms: { student: 'دانش\u200cآموز', teacher: 'معلم', teachers: 'معلمان', subject: 'درس', subjects: 'درس\u200cها' },
  },
  status: { ready: true },
  home: {
    school: { title: SCHOOL.title },
    class: { name: 'کلاس', grade: 'یازدهم', term: TERM },
    academicYear: 1405,
    qualitative: false,
    scores: {
      latest: { label: 'مهر', average: 17.5, rankInClass: 3, classSize: 28 },
      delta: 0.75,
      deltaFrom: 'شهریور',
      yearAverage: 17.25,
      recent: [
        { subjectId: 's1', name: 'ریاضی', final: 18.5 },
        { subjectId: 's2', name: 'فیزیک', final: 16.25 },
        { subjectId: 's3', name: 'ادبیات', final: null, label: 'خیلی خوب' },
      ],
    },
    alerts: [
      { tone: 'danger', kind: 'assignments', text: 'مهلت یک تکلیف گذشته است.' },
      { tone: 'warning', kind: 'live', text: 'یک کلاس آنلاین در حال برگزاری است.' },
      { tone: 'info', kind: 'quizzes', text: 'یک آزمون باز است.' },
      { tone: 'success', kind: 'scores', text: 'نمره\u200cی تازه ثبت شد.' },
    ],
    attendance: { attendanceRate: 92.5, total: 40, absent: 2, late: 1 },
    assignments: {
      open: 3,
      overdue: 1,
      submitted: 5,
      upcoming: [
        { id: 'a1', title: 'تمرین', subjectName: 'ریاضی', dueDate: '2026-12-28', daysLeft: 2 },
        { id: 'a2', title: 'گزارش', subjectName: 'فیزیک', dueDate: null, daysLeft: null },
      ],
    },
    quizzes: { available: 1, upcoming: 2 },
    discipline: { score: 19.5, commendations: 2, violations: 1 },
    finance: { paidPercent: 60 },
    today: {
      day: 'شنبه',
      periods: [
        { period: 1, subject: 'ریاضی', teacher: { name: 'معلم' } },
        { period: 2, subject: 'فیزیک', teacher: null },
      ],
    },
    notifications: { unread: 2 },
  },
  notifications: { unread: 2, items: [] },
};
