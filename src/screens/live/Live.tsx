import { useFocusEffect } from 'expo-router';
import Info from 'lucide-react-native/icons/info';
import Radio from 'lucide-react-native/icons/radio';
import { useCallback, useMemo, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { Gate } from '@/shell/Gate';
import type { LiveSection } from '@/contract/live';
import { objectOf, textOf } from '@/core/read';
import { useSession } from '@/core/session';
import { Empty, Glass, Screen, T, useCurrentTheme } from '@/ui';

import { roomCards } from './list';
import { pollWhileActive } from './poll';
import { RoomCard } from './RoomCard';

export const EMPTY_TITLE = 'الان کلاس آنلاینی برگزار نمی\u200cشود';
/** In the organisation's own word for a teacher ("دبیر" at a school, "مدرس" at an institute). */
export const emptySubtitle = (teacher: unknown): string =>
  `وقتی ${textOf(teacher).trim() || 'دبیر'} کلاس آنلاین را شروع کند، اینجا نمایش داده می\u200cشود و می\u200cتوانی با یک لمس وارد شوی.`;
export const POLL_NOTE = 'این صفحه هر ۳۰ ثانیه خودکار به\u200cروز می\u200cشود.';

function LiveRooms() {
  const { data, api, keptAt } = useSession();
  const theme = useCurrentTheme();
  // The snapshot's copy until the first poll answers; later snapshot reloads do not replace the list.
  // A snapshot that is not fresh gives none: a room that has ended must not look joinable.
  const [section, setSection] = useState<LiveSection | null | undefined>(() => (keptAt == null ? data?.live : null));

  // Polls only while the screen is shown: not beneath another screen, not with the app in the background.
  useFocusEffect(useCallback(() => pollWhileActive(AppState, { load: () => api.live(), apply: setSection }), [api]));

  const cards = useMemo(() => roomCards(section), [section]);
  if (cards.length === 0) {
    return (
      <View>
        <Empty
          icon={Radio}
          title={EMPTY_TITLE}
          subtitle={emptySubtitle(objectOf(objectOf(data?.me)?.terms)?.teacher)}
        />
        <Glass style={styles.note} padding={14}>
          <View style={styles.noteRow}>
            <Info size={16} color={theme.textSecondary} />
            <T size="sm" tone="secondary" style={styles.flex}>
              {POLL_NOTE}
            </T>
          </View>
        </Glass>
      </View>
    );
  }
  return (
    <View>
      {cards.map((card) => (
        <RoomCard key={card.key} card={card} />
      ))}
    </View>
  );
}

/** The live classes running now for the student's class. */
export default function Live() {
  return (
    <Screen back title="کلاس آنلاین" subtitle={'کلاس\u200cهای در حال برگزاری'} variant={2}>
      <Gate>
        <LiveRooms />
      </Gate>
    </Screen>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 14 },
  noteRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
});
