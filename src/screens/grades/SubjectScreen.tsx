/*
 * Resolves the subject named by the route and frames its grade details. The header title is looked
 * up here, in the session's report card, while the body receives only the id and period and does
 * its work inside the gate.
 */
import { Gate } from '@/shell/Gate';
import { useRouteParams } from '@/core/routeParams';
import { useSession } from '@/core/session';
import { Screen } from '@/ui';

import { objectOf, textOf } from '@/core/read';
import { findSubject } from './subject';
import { Body } from './SubjectBody';

/** "/subject/[id]": one subject of the report card, optionally opened on a given period. */
export default function SubjectScreen() {
  const params = useRouteParams('id', 'period');
  const { id } = params;
  // An empty period parameter becomes null too, so the body sees a single form of "no period
  // chosen".
  const period = params.period || null;
  const { data } = useSession();
  const subject = findSubject(objectOf(data?.reportCard), id);
  return (
    <Screen back title={textOf(subject?.name) || 'درس'} subtitle="جزئیات نمرات" variant={1}>
      <Gate>
        <Body id={id} period={period} />
      </Gate>
    </Screen>
  );
}
