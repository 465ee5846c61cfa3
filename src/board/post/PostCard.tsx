import School from 'lucide-react-native/icons/school';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Post, PostsSchool, ReactionCatalogItem, ReactionSummary } from '@/contract/posts';
import { objectOf, textOf } from '@/core/read';
import { serverUrl } from '@/core/serverUrl';
import { Glass } from '@/ui/surfaces/Glass';
import { T } from '@/ui/T';
import { useCurrentTheme } from '@/ui/theme';
import { Image } from '@/ui/kit/remoteImage';

import { Reactions } from '../reactions/Reactions';
import { RichText } from '../rich/RichText';
import { Attachments } from './Attachments';
import { Gallery } from './Gallery';
import { FOLDED_LINES, attachmentsOf, bodyTap, imagesOf, isLong, postText, richBlocks, timeLine } from './model';

export const POST_BODY_ID = 'post-body';

export interface PostCardProps {
  post: Post;
  school: PostsSchool | null;
  catalog: ReactionCatalogItem[];
  defaultReaction?: string;
  reaction: ReactionSummary;
  onReact(key: string | null): void;
}

function Header({ post, school }: { post: Post; school: PostsSchool | null }) {
  const theme = useCurrentTheme();
  const poster = textOf(objectOf(school)?.poster);
  return (
    <View style={styles.header}>
      <View style={[styles.logo, { borderColor: theme.glassBorder, backgroundColor: theme.chip }]}>
        {poster ? (
          <Image
            source={{ uri: serverUrl(poster) }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel=""
          />
        ) : (
          <School size={20} color={theme.textSecondary} />
        )}
      </View>
      <View style={styles.headerText}>
        <T weight="900" numberOfLines={1}>
          {textOf(objectOf(school)?.title) || 'مدرسه'}
        </T>
        <T size="xs" tone="muted">
          {timeLine(post)}
        </T>
      </View>
    </View>
  );
}

function Card({ post, school, catalog, defaultReaction = 'like', reaction, onReact }: PostCardProps) {
  const [unfolded, setUnfolded] = useState(false);
  const lastTap = useRef(0);
  // The list hands a new closure on every draw; the card keeps the latest one behind a steady callback.
  const latest = useRef(onReact);
  useEffect(() => {
    latest.current = onReact;
  });
  const react = useCallback((key: string | null) => latest.current(key), []);

  const blocks = richBlocks(post);
  const text = postText(post);
  const long = isLong(post);

  const tap = () => {
    const result = bodyTap(lastTap.current, Date.now(), reaction.mine, defaultReaction);
    lastTap.current = result.last;
    if (result.react !== undefined) react(result.react);
  };

  return (
    <Glass padding={16} radius={26}>
      <Header post={post} school={school} />
      {/* The post's own words keep their digits; the id lets checks for Latin digits pass them over.
      The double tap is a shortcut for the pointer: the keyboard has the reaction buttons, so the body is
      no stop of its own (in the browser a pressable is one unless told otherwise). */}
      <Pressable
        onPress={tap}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        style={styles.body}
        testID={POST_BODY_ID}
      >
        {blocks ? (
          <RichText blocks={blocks} />
        ) : text ? (
          <T
            size={15}
            origin="written"
            numberOfLines={long && !unfolded ? FOLDED_LINES : undefined}
            style={styles.text}
          >
            {text}
          </T>
        ) : null}
      </Pressable>
      {long && (
        <Pressable onPress={() => setUnfolded((was) => !was)} accessibilityRole="button" style={styles.toggle}>
          <T size="sm" weight="800" tone="info">
            {unfolded ? 'نمایش کمتر' : 'ادامه\u200cی مطلب'}
          </T>
        </Pressable>
      )}
      <Gallery images={imagesOf(post)} />
      <Attachments attachments={attachmentsOf(post)} />
      <View style={styles.reactions}>
        <Reactions catalog={catalog} counts={reaction.counts} mine={reaction.mine} onReact={react} />
      </View>
    </Glass>
  );
}

/** One board post: who published it and when, its body, pictures, files and reactions. */
export const PostCard = memo(
  Card,
  // `onReact` is a fresh closure on every list draw but always reaches the same post.
  (a, b) =>
    a.post === b.post &&
    a.school === b.school &&
    a.catalog === b.catalog &&
    a.defaultReaction === b.defaultReaction &&
    a.reaction === b.reaction,
);

const styles = StyleSheet.create({
  header: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  logo: {
    width: 44,
    height: 44,
    borderRadius: 15,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1 },
  body: { marginTop: 10 },
  text: { lineHeight: 27 },
  toggle: { marginTop: 6, alignSelf: 'flex-end' },
  reactions: { marginTop: 12 },
});
