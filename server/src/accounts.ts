// The seeded accounts and their memberships. Passwords are kept only as scrypt hashes
// (see auth/passwords.ts); the demo passwords themselves are listed in server/README.md.
import type { Features, Terms } from '@/contract/snapshot';

import { HttpError } from './http/HttpError';

export interface AccountRef {
  id: string;
  phone: string;
  demo: boolean;
}

/** Which seeded data set an organisation gets. */
export type SeedVariant = 'full' | 'demo' | 'noclass';

export interface SeedOrg {
  orgId: string;
  title: string;
  orgType: 'school' | 'institute';
  terms: Terms;
  features: Features;
  variant: SeedVariant;
}

export interface SeedAccount extends AccountRef {
  passwordHash: string;
}

const SCHOOL_TERMS: Terms = {
  student: 'دانش\u200cآموز',
  teacher: 'دبیر',
  teachers: 'دبیران',
  subject: 'درس',
  subjects: 'دروس',
};

const INSTITUTE_TERMS: Terms = {
  student: 'هنرجو',
  teacher: 'مدرس',
  teachers: 'مدرسان',
  subject: 'دوره',
  subjects: 'دوره\u200cها',
};

export const ORGS = {
  alborz: {
    orgId: 'school-alborz',
    title: 'دبیرستان البرز',
    orgType: 'school',
    terms: SCHOOL_TERMS,
    features: { discipline: true, counseling: true, posts: true },
    variant: 'full',
  },
  parsian: {
    orgId: 'institute-parsian',
    title: 'آموزشگاه زبان پارسیان',
    orgType: 'institute',
    terms: INSTITUTE_TERMS,
    // The board is switched on for the institute but the server keeps it closed (posts/service.ts).
    features: { discipline: false, counseling: false, posts: true },
    variant: 'full',
  },
  farzanegan: {
    orgId: 'school-farzanegan',
    title: 'دبیرستان دخترانه\u200cی فرزانگان',
    orgType: 'school',
    terms: SCHOOL_TERMS,
    features: { discipline: true, counseling: true, posts: true },
    variant: 'demo',
  },
  honar: {
    orgId: 'institute-honar',
    title: 'آموزشگاه هنر نوین',
    orgType: 'institute',
    terms: INSTITUTE_TERMS,
    features: { discipline: false, counseling: false, posts: false },
    variant: 'noclass',
  },
} satisfies Record<string, SeedOrg>;

export const ACCOUNTS: readonly SeedAccount[] = [
  {
    id: 'student-1',
    phone: '09120000001',
    demo: false,
    passwordHash: 'scrypt$16384$8$1$NXbThuEBmJXURg9NsUvD7Q$h50bd4snkZBFUgcE1gDLB0oJHUpLZpR41-xf5PaJa_g',
  },
  {
    id: 'student-2',
    phone: '09120000002',
    demo: true,
    passwordHash: 'scrypt$16384$8$1$iwZU2Rz7dLj9VoS-724raw$CqN3q6NpvhP4TchA8ZeC3LgcRdjA_eus9kyYNW1WKOg',
  },
  {
    id: 'student-3',
    phone: '09120000003',
    demo: false,
    passwordHash: 'scrypt$16384$8$1$w1YSaQFno1a0E_40Adw0aw$kzKF8vjo_Qj6-1dGReE9lbhLQgoxEkLesRGG0jU5Frs',
  },
  {
    id: 'student-4',
    phone: '09120000004',
    demo: false,
    passwordHash: 'scrypt$16384$8$1$fA7zZkdeJpAd4AXTrCFRtQ$djJ1de5RypkYeLHx24wdeywY-o7X_550M8lNJ_mhY80',
  },
];

const MEMBERSHIPS: Record<string, SeedOrg[]> = {
  'student-1': [ORGS.alborz, ORGS.parsian],
  'student-2': [ORGS.farzanegan],
  'student-3': [ORGS.honar],
  // A classmate of student-1 at the school, for one phone shared by two students.
  'student-4': [ORGS.alborz],
};

export function accountByPhone(phone: string): SeedAccount | undefined {
  return ACCOUNTS.find((account) => account.phone === phone);
}

/** Only the public part of an account travels on request contexts. */
export function toRef(account: SeedAccount): AccountRef {
  return { id: account.id, phone: account.phone, demo: account.demo };
}

export function orgsOf(accountId: string): SeedOrg[] {
  return MEMBERSHIPS[accountId] ?? [];
}

/** The membership with `orgId`, or the first one when no id is given. */
export function resolveOrg(accountId: string, orgId?: string | null): SeedOrg {
  const orgs = orgsOf(accountId);
  const org = orgId ? orgs.find((candidate) => candidate.orgId === orgId) : orgs[0];
  if (!org) throw new HttpError(404, 'org_not_found', 'سازمان موردنظر پیدا نشد.');
  return org;
}
