import { Gate } from '@/core/Gate';
import { Screen } from '@/ui';

/** A tab whose screen is not built yet: its frame and the panel gate only. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <Screen inTabs title={title}>
      <Gate />
    </Screen>
  );
}
