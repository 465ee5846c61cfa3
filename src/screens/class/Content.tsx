/*
 * Lists the class's published material as cards and hands a pressed card's address to the system.
 * `Content` draws the header and gate; inside them `ContentBody` turns the session's content
 * section into cards through `materialCards`, and `MaterialItem` draws each one. A card arrives
 * with its kind, label, age and address already worked out, and a null address means that it
 * cannot be pressed.
 */
import FileText from 'lucide-react-native/icons/file-text';
import PlayCircle from 'lucide-react-native/icons/circle-play';
import Video from 'lucide-react-native/icons/video';
import { StyleSheet, View } from 'react-native';

import { Gate } from '@/shell/Gate';
import { openOutside } from '@/core/openOutside';
import { useSession } from '@/core/session';
import { Empty, Glass, Pill, Screen, T, useCurrentTheme } from '@/ui';

import { materialCards, type MaterialCard } from './material';

/** "/content": the videos and handouts the class's teachers published; the system opens them. */
export default function Content() {
  return (
    <Screen back title="محتوای آموزشی" subtitle={'ویدیوها و جزوه\u200cهای کلاس'} variant={1}>
      <Gate>
        <ContentBody />
      </Gate>
    </Screen>
  );
}

/**
 * A missing content section is passed on as undefined and an empty list of cards leads to the
 * notice, so the body needs no separate check for the section.
 */
function ContentBody() {
  const { data } = useSession();
  const cards = materialCards(data?.content);
  if (!cards.length) {
    return (
      <Empty
        icon={Video}
        title="محتوایی منتشر نشده"
        subtitle={'ویدیوها و جزوه\u200cهای دبیران اینجا نمایش داده می\u200cشوند.'}
      />
    );
  }
  return (
    <>
      {cards.map((card) => (
        <MaterialItem key={card.key} card={card} />
      ))}
    </>
  );
}

function MaterialItem({ card }: { card: MaterialCard }) {
  const theme = useCurrentTheme();
  // Anything that is not a document gets the play icon, so a further kind would look like a video
  // until it is given a case here.
  const Icon = card.kind === 'document' ? FileText : PlayCircle;
  // Held in a const so that the null check below still counts inside the press callback;
  // TypeScript does not generally keep a narrowed property across a closure.
  const { url } = card;
  // The label joins kind and title, as in "جزوه: وب", so the card is announced as one thing. With
  // a null address `onPress` is undefined, which leaves the card without a button role. `void`
  // marks the promise of `openOutside` as deliberately not awaited.
  return (
    <Glass
      padding={14}
      radius={22}
      style={styles.card}
      label={`${card.kindLabel}: ${card.title}`}
      // A failure to open is the system's to report; the card just stays.
      onPress={url === null ? undefined : () => void openOutside(url)}
    >
      <View style={styles.row}>
        <View style={[styles.icon, { backgroundColor: theme.accentSolid }]}>
          <Icon size={24} color="#ffffff" strokeWidth={1.7} />
        </View>
        <View style={styles.grow}>
          <T origin="outside" weight="800" numberOfLines={2}>
            {card.title}
          </T>
          {!!card.description && (
            <T origin="outside" size="sm" tone="secondary" numberOfLines={2} style={styles.description}>
              {card.description}
            </T>
          )}
          <View style={styles.meta}>
            <Pill>{card.kindLabel}</Pill>
            {!!card.when && (
              <T size="xs" tone="muted">
                {card.when}
              </T>
            )}
          </View>
        </View>
      </View>
    </Glass>
  );
}

/**
 * `flex-start` keeps the icon level with the title when a two-line title and description make the
 * card tall; `grow` gives the text the remaining width, so it wraps beside the icon.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  row: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: 12 },
  icon: { width: 52, height: 52, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  description: { marginTop: 2 },
  meta: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8, marginTop: 8 },
});
