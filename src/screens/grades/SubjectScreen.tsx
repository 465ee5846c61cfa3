import { useLocalSearchParams } from 'expo-router';

import { Gate } from '@/shell/Gate';
import { useSession } from '@/core/session';
import { Screen } from '@/ui';

import { objectOf, textOf } from '@/core/read';
import { findSubject } from './subject';
import { Body } from './SubjectBody';

/** A repeated query parameter arrives as a list; the first one counts. */
const firstParam = (value: string | string[] | undefined): string =>
  Array.isArray(value) ? (value[0] ?? '') : (value ?? '');

/** "/subject/[id]": one subject of the report card, optionally opened on a given period. */
export default function SubjectScreen() {
  const params = useLocalSearchParams<{ id?: string | string[]; period?: string | string[] }>();
  const id = firstParam(params.id);
  const period = firstParam(params.period) || null;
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
