import { Gate } from '@/shell/Gate';
import { Screen } from '@/ui';

import { ScoresBody } from './ScoresBody';

/** The scores tab: the student's report card by month, term and year. */
export default function Scores() {
  return (
    <Screen inTabs title="کارنامه" subtitle={'نمرات ماهانه، نوبت\u200cها و رتبه'} variant={1}>
      <Gate>
        <ScoresBody />
      </Gate>
    </Screen>
  );
}
