/*
 * Draws one entry of the live list as a card and opens its room. The model arrives already worded,
 * with null for a line to leave out, and the join target together with the connection decides
 * whether the button acts.
 */
import { useRouter } from 'expo-router';
import Clock from 'lucide-react-native/icons/clock';
import Users from 'lucide-react-native/icons/users';
import { StyleSheet, View } from 'react-native';

import { useOnline } from '@/core/connectionHooks';
import { NeedsConnection } from '@/shell/Gate';
import { Glass, Pill, T, useCurrentTheme, type IconComponent } from '@/ui';

import { JoinButton } from './JoinButton';
import type { RoomCardModel } from './list';
import { LiveDot } from './LiveDot';

export const LIVE_PILL = 'زنده';
export const SKYROOM_NOTE = 'کلاس اسکای\u200cروم';

/**
 * The text takes the width left by the icon, so long class names wrap beside it.
 */
function Line({ icon: Icon, children }: { icon: IconComponent; children: string }) {
  const theme = useCurrentTheme();
  return (
    <View style={styles.line}>
      <Icon size={15} color={theme.textMuted} />
      <T size="sm" tone="secondary" style={styles.flex}>
        {children}
      </T>
    </View>
  );
}

/** One running class: its title, who is invited, when it started and the way in. */
export function RoomCard({ card }: { card: RoomCardModel }) {
  const router = useRouter();
  // Held in a const so that the check for a target still narrows its type inside the press
  // handler.
  const join = card.join;
  const online = useOnline();
  // With a target and a connection the button pushes the route. Offline it gets no handler and the
  // connection note is given its state; without a target the note is left out, as a connection
  // would not help.
  return (
    <Glass strong style={styles.card}>
      <View style={styles.head}>
        <LiveDot />
        <T size="lg" weight="800" origin="outside" numberOfLines={2} style={styles.flex}>
          {card.title}
        </T>
        <Pill tone="danger">{LIVE_PILL}</Pill>
      </View>
      {card.classes !== null && <Line icon={Users}>{card.classes}</Line>}
      {card.started !== null && <Line icon={Clock}>{`شروع: ${card.started}`}</Line>}
      {card.skyroom && (
        <T size="xs" tone="muted" style={styles.note}>
          {SKYROOM_NOTE}
        </T>
      )}
      <JoinButton onPress={join && online ? () => router.push(join) : undefined} />
      {join && <NeedsConnection online={online} />}
    </Glass>
  );
}

/**
 * The title's flex takes the free width, which keeps the pill at the row's end.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  line: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6, marginTop: 8 },
  note: { marginTop: 8 },
});
