// The `me` and `status` sections.
import type { ClassInfo, Me, PanelStatus } from '@/contract/snapshot';

import { orgsOf, type AccountRef, type SeedOrg } from '../accounts';
import { jalaliMonthOf } from './calendar';
import { catalogOf } from './catalog';
import type { Clock } from './clock';
import { profileOf } from './people';

/**
 * The order matters: termTitle picks a season by the quarter of the Jalali year, which begins in
 * spring.
 */
const SEASONS = ['بهار', 'تابستان', 'پاییز', 'زمستان'];

/**
 * Months run from 1 to 12 and three make a season: month 9 gives index 2, autumn, and month 10
 * gives index 3, winter.
 */
function termTitle(clock: Clock): string {
  const { year, month } = jalaliMonthOf(clock);
  return `ترم ${SEASONS[Math.floor((month - 1) / 3)]} ${year}`;
}

/**
 * Returns null for an organisation without a catalog. Classroom and location are left out entirely
 * when unset, while homeroom and term are always present and may be null.
 */
export function classOf(org: SeedOrg, clock: Clock): ClassInfo | null {
  const catalog = catalogOf(org);
  if (!catalog) return null;
  return {
    name: catalog.className,
    grade: catalog.grade,
    studentsCount: catalog.studentsCount,
    homeroom: catalog.homeroom ? { name: catalog.homeroom.name } : null,
    ...(catalog.classroom ? { classroom: catalog.classroom } : {}),
    ...(catalog.location ? { location: catalog.location } : {}),
    term: catalog.inTerms ? { title: termTitle(clock) } : null,
  };
}

export function seedMe(account: AccountRef, org: SeedOrg, clock: Clock): Me {
  return {
    profile: profileOf(account.id, account.phone, org.orgId),
    memberships: orgsOf(account.id).map((membership) => {
      // Each membership looks up its own catalog, so a student can have a class in one
      // organisation and none in another.
      const catalog = catalogOf(membership);
      return {
        orgId: membership.orgId,
        title: membership.title,
        orgType: membership.orgType,
        class: catalog ? { name: catalog.className } : null,
      };
    }),
    activeOrgId: org.orgId,
    features: org.features,
    demo: account.demo,
    class: classOf(org, clock),
    school: { title: org.title, orgType: org.orgType },
    terms: org.terms,
  };
}

/**
 * Uses the same catalog check as classOf, so the panel is not ready exactly when the student's
 * class is null.
 */
export function seedStatus(org: SeedOrg): PanelStatus {
  if (!catalogOf(org)) {
    const office = org.orgType === 'institute' ? 'آموزشگاه' : 'مدرسه';
    return {
      ready: false,
      code: 'no_class',
      message: `شما هنوز در هیچ کلاسی ثبت\u200cنام نشده\u200cاید. برای ثبت\u200cنام با دفتر ${office} تماس بگیرید.`,
    };
  }
  return { ready: true };
}
