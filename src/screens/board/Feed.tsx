/*
 * Draws the school board: a gate, a message for a state without posts, or a paged list of post
 * cards. The feed store holds the data; the screen picks a view through gateView and feedView and
 * sends scrolls, pulls, presses and a timer back as store calls. Callbacks handed to the scaffold
 * read the feed through a ref, so they keep their identity while still seeing the last rendered
 * state. Automatic paging goes through mayLoadMore, while the retry card calls the store directly.
 */
import { useFocusEffect } from 'expo-router';
import CheckCheck from 'lucide-react-native/icons/check-check';
import Newspaper from 'lucide-react-native/icons/newspaper';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { errorMessage } from '@/core/ApiError';
import { notify } from '@/ui/dialogs';
import { Gate, gateView, StaleNotice } from '@/shell/Gate';
import type { Post } from '@/contract/posts';
import { useSession } from '@/core/session';
import { createdAtMs, postId, useFeed, type Feed as FeedState } from '@/board';
import { PostCard } from '@/board/post';
import { Empty, Glass, Loading, Screen, T, useCurrentTheme } from '@/ui';

import { REACTION_REFRESH_MS, feedView, footView, mayLoadMore } from './feedView';

/**
 * The message is optional because the full error state already prints feed.error above the card;
 * only the list's foot passes one.
 */
function RetryCard({ message, onPress }: { message?: string; onPress(): void }) {
  return (
    <Glass padding={14} radius={18} onPress={onPress} label="تلاش دوباره" style={styles.retry}>
      {message ? (
        <T size="sm" tone="danger" align="center">
          {message}
        </T>
      ) : null}
      <T weight="800" align="center">
        تلاش دوباره
      </T>
    </Glass>
  );
}

/**
 * footView tests loadingMore before moreError, so a page being retried shows the spinner even if
 * the old error is still set. The retry calls loadMore without mayLoadMore, which would refuse as
 * long as moreError is set.
 */
function Foot({ feed }: { feed: FeedState }) {
  const theme = useCurrentTheme();
  const foot = footView(feed);
  if (foot === 'spinner') return <ActivityIndicator color={theme.text} style={styles.spinner} />;
  if (foot === 'retry') return <RetryCard message={feed.moreError} onPress={() => void feed.loadMore()} />;
  if (foot === 'end') {
    return (
      <View style={styles.end}>
        <CheckCheck size={16} color={theme.textMuted} />
        <T size="sm" tone="muted">
          {'همه\u200cی مطالب را دیدید'}
        </T>
      </View>
    );
  }
  return null;
}

/**
 * Covers each feedView result except 'posts', which the list draws and which falls to the default.
 * 'disabled' and 'unavailable' share a title, but the first has a fixed explanation and the second
 * shows the reason held by the feed. Retrying here calls feed.retry, not loadMore, since no page
 * has been shown yet.
 */
function Content({ feed }: { feed: FeedState }) {
  switch (feedView(feed)) {
    case 'disabled':
      return (
        <Empty
          icon={Newspaper}
          title="تابلوی مدرسه فعال نیست"
          subtitle={'مدرسه\u200cی شما هنوز محتوای همگانی منتشر نمی\u200cکند.'}
        />
      );
    case 'loading':
      return <Loading />;
    case 'error':
      return (
        <View>
          <Empty icon={TriangleAlert} title="دریافت مطالب ممکن نشد" subtitle={feed.error} />
          <RetryCard onPress={() => void feed.retry()} />
        </View>
      );
    case 'unavailable':
      return <Empty icon={Newspaper} title="تابلوی مدرسه فعال نیست" subtitle={feed.reason} />;
    case 'empty':
      return (
        <Empty
          icon={Newspaper}
          title="هنوز مطلبی منتشر نشده"
          subtitle={'اطلاعیه\u200cها و خبرهای مدرسه اینجا نمایش داده می\u200cشوند.'}
        />
      );
    default:
      return null;
  }
}

/**
 * A post without an id still needs a key, so it gets its position: the third such row becomes
 * "post-2". That key belongs to the place, not the post, and shifts when posts are added above.
 */
const keyOf = (post: Post, index: number) => postId(post) || `post-${index}`;

/** The school board: the active organisation's posts, page by page, from the feed store. */
export default function Feed() {
  const session = useSession();
  const feed = useFeed();
  const [refreshing, setRefreshing] = useState(false);
  const gated = gateView(session, false).kind !== 'content';
  // The gate wins over the feed: even with posts in the store, no list is passed while the session
  // is gated.
  const showList = !gated && feedView(feed) === 'posts';

  // Opening the board, and posts arriving while it is open, count as seen.
  const { markSeen, posts, seen, refreshReactions, school, catalog, defaultReaction, reactionOf, react } = feed;
  // The count alone misses a reload that brings ten posts in place of ten others. The first post's
  // time changes then, and the effect below runs again.
  const newest = posts.length > 0 ? createdAtMs(posts[0]) : null;
  useEffect(() => {
    if (posts.length > 0) markSeen();
  }, [markSeen, posts.length, newest, seen]);

  useFocusEffect(
    useCallback(() => {
      // The first refresh comes one full interval after focus, not at once. useCallback matters
      // here: a new function on each render would restart the interval each time, and frequent
      // renders could keep it from ever firing.
      const timer = setInterval(() => void refreshReactions(), REACTION_REFRESH_MS);
      return () => clearInterval(timer);
    }, [refreshReactions]),
  );

  // The scaffold's end signal stays one function; it reads the store as it is when the signal comes.
  const latest = useRef(feed);
  // No dependency list, so the ref is updated after every render. Adding one could leave
  // onEndReached deciding on an old hasMore or loadingMore.
  useEffect(() => {
    latest.current = feed;
  });
  // The scaffold may signal the end repeatedly; mayLoadMore drops signals while a page is running,
  // after one failed and when none is left.
  const onEndReached = useCallback(() => {
    if (mayLoadMore(latest.current)) void latest.current.loadMore();
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await latest.current.reload();
    } finally {
      // In finally, so the pull spinner stops when the reload fails too.
      setRefreshing(false);
    }
  }, []);

  // Depends on reactionOf, so new reactions give a new renderItem. The list also gets reactionOf
  // as extraData, because the posts array itself may be unchanged and the rows would otherwise not
  // be drawn again.
  const renderItem = useCallback(
    ({ item }: { item: Post }) => {
      return (
        <PostCard
          post={item}
          school={school}
          catalog={catalog}
          defaultReaction={defaultReaction}
          reaction={reactionOf(item)}
          onReact={(key) =>
            void react(item, key).catch((error: unknown) => {
              // Only reports the failure. The screen keeps no copy of the reaction, so the chip
              // shows whatever reactionOf returns after react has rejected.
              notify('ثبت ری\u200cاکشن ممکن نشد', errorMessage(error));
            })
          }
        />
      );
    },
    [school, catalog, defaultReaction, reactionOf, react],
  );

  return (
    <Screen
      back
      title="تابلوی مدرسه"
      subtitle={feed.school?.title || 'اطلاعیه\u200cها و خبرهای مدرسه'}
      variant={2}
      onRefresh={() => void onRefresh()}
      refreshing={refreshing}
      onEndReached={onEndReached}
      list={
        showList
          ? {
              data: posts,
              renderItem,
              keyExtractor: keyOf,
              gap: 14,
              footer: <Foot feed={feed} />,
              extraData: feed.reactionOf,
            }
          : undefined
      }
    >
      {gated ? (
        <Gate needPanel={false} />
      ) : (
        <>
          {feed.keptAt != null && <StaleNotice at={feed.keptAt} onRetry={() => void feed.retry()} />}
          {showList ? null : <Content feed={feed} />}
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  retry: { marginTop: 14, alignItems: 'center', gap: 4 },
  spinner: { marginVertical: 12 },
  end: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'center', gap: 6, marginVertical: 16 },
});
