// Under an action that needs the server: while offline it says why the action is unavailable.
import WifiOff from 'lucide-react-native/icons/wifi-off';
import { StyleSheet } from 'react-native';

import { NEEDS_CONNECTION } from '@/core/connectionHooks';
import { Notice } from '@/ui';

export function NeedsConnection({ online }: { online: boolean }) {
  if (online) return null;
  return (
    <Notice tone="warning" icon={WifiOff} style={styles.notice}>
      {NEEDS_CONNECTION}
    </Notice>
  );
}

const styles = StyleSheet.create({
  notice: { marginTop: 10 },
});
