// What a room shows when its page is not there: the error card, and for an outside room (whose page
// may refuse to be shown inside the app, and never says it is there) a way to open it in the browser.
import WifiOff from 'lucide-react-native/icons/wifi-off';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glass, SolidButton, T, useCurrentTheme } from '@/ui';

export const FAILED = 'اتصال به کلاس برقرار نشد';
export const RETRY = 'تلاش دوباره';
export const OPEN_OUTSIDE = 'باز کردن در مرورگر';
export const NOT_SHOWING = 'کلاس اینجا نمایش داده نمی\u200cشود؟';

const OFFER_BOTTOM = 24;

interface TroubleProps {
  onRetry: () => void;
  /** Opens the room in the browser; absent where that is not offered (the platform's own room). */
  onOpenOutside?: () => void;
}

function Actions({ onRetry, onOpenOutside }: TroubleProps) {
  return (
    <View style={styles.actions}>
      {onOpenOutside && <SolidButton label={OPEN_OUTSIDE} onPress={onOpenOutside} />}
      <SolidButton label={RETRY} onPress={onRetry} variant={onOpenOutside ? 'outline' : 'solid'} />
    </View>
  );
}

/** The page did not load, or its address did not pass the check. */
export function RoomErrorCard(props: TroubleProps) {
  const theme = useCurrentTheme();
  return (
    <View style={[styles.layer, styles.cardLayer]}>
      <Glass strong style={styles.card}>
        <View style={styles.icon}>
          <WifiOff size={26} color={theme.textSecondary} />
        </View>
        <T weight="800" align="center">
          {FAILED}
        </T>
        <Actions {...props} />
      </Glass>
    </View>
  );
}

/**
 * An outside room's page had its time and said nothing, as outside pages never do: it may be showing
 * well, so it stays in sight, and a slim bar at the bottom offers the browser.
 */
export function OpenOutsideOffer(props: Required<TroubleProps>) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.layer, { bottom: OFFER_BOTTOM + insets.bottom }]}>
      <Glass strong style={styles.offer}>
        <T weight="700" align="center">
          {NOT_SHOWING}
        </T>
        <Actions {...props} />
      </Glass>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'box-none' },
  cardLayer: { top: 100 },
  card: { width: '82%', alignItems: 'center' },
  offer: { width: '92%', alignItems: 'center' },
  icon: { marginBottom: 10 },
  actions: { flexDirection: 'row-reverse', flexWrap: 'wrap', justifyContent: 'center', gap: 10, marginTop: 14 },
});
