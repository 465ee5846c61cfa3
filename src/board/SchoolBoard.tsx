/*
 * Draws a titled, sideways-scrolling row of post cards from the state that useFeed returns.
 * SchoolBoard passes the posts, the unseen count, the catalog and reactionOf to previewCards, and
 * each card value that comes back goes to Card, which only draws it. The title's action and the
 * cards share one callback that pushes /feed, so a tap does not carry along which post was tapped.
 */
import { useRouter } from 'expo-router';
import Images from 'lucide-react-native/icons/images';
import Paperclip from 'lucide-react-native/icons/paperclip';
import { StyleSheet, View } from 'react-native';

import { useFeed } from '@/board';
import { ReactionIcon } from '@/board/reactions';
import { relativeTime } from '@/locale';
import { Glass, HScroll, SectionTitle, T, useCurrentTheme } from '@/ui';
import { Image } from '@/ui/kit/remoteImage';

import { previewCards, previewTitle, type PreviewCard } from './preview';

/**
 * What to show is already settled in the card value. The picture, count badge, dot, paperclip and
 * reaction row each drop out on their own, which leaves a plain card with just its time and text.
 * The picture has an empty label because the surrounding Glass already carries the text as its
 * label.
 */
function Card({ card, onOpen }: { card: PreviewCard; onOpen(): void }) {
  const theme = useCurrentTheme();
  return (
    <Glass padding={0} radius={24} style={styles.card} onPress={onOpen} label={card.text}>
      {card.image && (
        <View>
          <Image
            source={{ uri: card.image }}
            style={styles.image}
            contentFit="cover"
            transition={150}
            loading={card.firstScreen ? 'eager' : 'lazy'}
            priority={card.firstScreen ? 'high' : 'low'}
            accessibilityLabel=""
          />
          {card.imageCount > 1 && (
            <View style={styles.count}>
              <Images size={12} color="#ffffff" />
              <T size="xs" weight="800" color="#ffffff">
                {String(card.imageCount)}
              </T>
            </View>
          )}
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.meta}>
          {card.fresh && <View style={[styles.dot, { backgroundColor: theme.info }]} />}
          <T size="xs" tone="muted">
            {relativeTime(card.createdAt)}
          </T>
          {card.hasAttachments && <Paperclip size={13} color={theme.textMuted} />}
        </View>
        <T size="sm" weight="600" origin="written" numberOfLines={card.lines} style={styles.text} testID="preview-text">
          {card.text}
        </T>
        {card.total > 0 && (
          <View style={styles.reactions}>
            {card.top.map((item) => (
              <ReactionIcon key={item.key} item={item} size={16} />
            ))}
            <T size="xs" weight="800" tone="secondary">
              {String(card.total)}
            </T>
          </View>
        )}
      </View>
    </Glass>
  );
}

/** The newest board posts on the home tab; every card opens the board. */
export function SchoolBoard() {
  const router = useRouter();
  const { enabled, available, posts, unseen, catalog, reactionOf } = useFeed();
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render. Without it, an empty board would leave a title over an empty row.
  if (!enabled || !available || posts.length === 0) return null;
  const open = () => router.push('/feed');
  // previewTitle is called twice: with the unseen count for the visible heading, and with 0 for
  // the row's label, which therefore stays the same while the count changes.
  return (
    <View style={styles.section}>
      <SectionTitle title={previewTitle(unseen)} action="همه" onAction={open} />
      <HScroll gap={12} label={previewTitle(0)}>
        {previewCards(posts, unseen, catalog, reactionOf).map((card) => (
          <Card key={card.key} card={card} onOpen={open} />
        ))}
      </HScroll>
    </View>
  );
}

/**
 * The card has no padding, so the picture reaches its edges and repeats the card's radius of 24 on
 * its top corners. Change the two together.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 4 },
  // Cards without a picture keep their own height instead of stretching to the tallest one.
  card: { width: 250, alignSelf: 'flex-start' },
  image: { width: '100%', height: 130, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  count: {
    position: 'absolute',
    top: 8,
    left: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  body: { padding: 14, gap: 6 },
  meta: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { lineHeight: 22 },
  reactions: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
});
