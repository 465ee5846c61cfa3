import { Gate } from '@/shell/Gate';
import { Screen } from '@/ui';

import { Body } from './ProgressBody';

/** The progress tab: the school year analysed from the monthly averages. */
export default function Progress() {
  return (
    <Screen inTabs title="وضعیت پیشرفت" subtitle="تحلیل روند تحصیلی در طول سال" variant={2}>
      <Gate>
        <Body />
      </Gate>
    </Screen>
  );
}
