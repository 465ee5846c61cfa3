import type { ListRenderItem } from '@shopify/flash-list';
import { BlurTargetView } from 'expo-blur';
import { useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scrollRegionA11y } from '@/ui/kit/a11y';
import { IconButton } from '@/ui/kit/IconButton';
import { BlurGlass } from '@/ui/surfaces/BlurGlass';
import { NATIVE_DRIVER } from '@/ui/surfaces/nativeDriver';
import { T } from '@/ui/T';
import { screenShown } from '@/ui/calm';
import { currentTheme } from '@/ui/theme';

import { goBackOrHome } from './back';
import { Backdrop } from './Backdrop';
import { HEADER_FADE, TITLE_SLIDE } from './headerMotion';
import { ListView } from './listView';
import { contentPadding, HEADER_HEIGHT, isNearEnd, refreshIndicatorOffset } from './layout';
import { PullRefresh } from './PullRefresh';
import { useScreenRefresh } from './refresh';

/** A long list drawn by the scaffold itself: only the rows near the screen are mounted. */
export interface ScreenList<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor(item: T, index: number): string;
  /** Space between two rows. */
  gap?: number;
  /** Drawn under the last row. */
  footer?: ReactElement | null;
  /** Anything besides `data` that changes how rows draw. */
  extraData?: unknown;
}

export interface ScreenProps {
  title?: string;
  /** The page's name for assistive technology when it draws no title (home, under its greeting). */
  label?: string;
  subtitle?: string;
  children?: ReactNode;
  /** Drawn above the large title (the home tab's greeting). */
  hero?: ReactNode;
  back?: boolean;
  /** Replaces the default back action. */
  onBack?: () => void;
  /** The back action is under way (the screen is leaving): the back button spins and takes no press. */
  backBusy?: boolean;
  /** Icon buttons at the left end of the header. */
  actions?: ReactNode;
  /** A tab page: keep room for the floating tab bar. */
  inTabs?: boolean;
  variant?: number;
  refreshable?: boolean;
  /** Own refresh; without it pull-to-refresh does what the shell provides (the snapshot reload). */
  onRefresh?: () => void;
  /** Own refresh state, read only together with `onRefresh`. */
  refreshing?: boolean;
  onEndReached?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  scrollRef?: Ref<ScrollView>;
  /**
   * Rows of a virtualised list under the title and `children`, for pages that may grow long (the
   * school board); the header, pull-to-refresh and the end signal work as on every page.
   */
  list?: ScreenList<any>;
}

/** The frame of every page: backdrop, one scroll view under a large title, and a header that frosts over as it scrolls. */
export function Screen({
  title,
  label,
  subtitle,
  children,
  hero,
  back = false,
  onBack,
  backBusy = false,
  actions,
  inTabs = false,
  variant = 0,
  refreshable = true,
  onRefresh,
  refreshing = false,
  onEndReached,
  contentStyle,
  scrollRef,
  list,
}: ScreenProps) {
  const theme = currentTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const shared = useScreenRefresh();
  const blurTarget = useRef<View>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  useEffect(screenShown, []);

  const fade = useMemo(() => scrollY.interpolate(HEADER_FADE), [scrollY]);
  const slide = useMemo(() => scrollY.interpolate(TITLE_SLIDE), [scrollY]);

  // Only pages that load more pay for a per-event check.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: NATIVE_DRIVER,
        listener: onEndReached
          ? (e: NativeSyntheticEvent<NativeScrollEvent>) => {
              if (isNearEnd(e.nativeEvent)) onEndReached();
            }
          : undefined,
      }),
    [scrollY, onEndReached],
  );

  const doRefresh = onRefresh ?? shared.refresh;
  const isRefreshing = onRefresh ? refreshing : shared.refreshing;

  const handleBack = onBack ?? (() => goBackOrHome(router));

  const gap = list?.gap ?? 0;
  // One component for the list's life: a new one on each draw would remount every separator.
  const separator = useMemo(() => (gap > 0 ? () => <View style={{ height: gap }} /> : undefined), [gap]);

  const scrollProps = {
    style: styles.page,
    showsVerticalScrollIndicator: false,
    scrollEventThrottle: 16,
    keyboardShouldPersistTaps: 'handled' as const,
    onScroll,
    ...scrollRegionA11y(title ?? label),
    // One object: the list writes it straight onto the element in the browser, where an array fails.
    contentContainerStyle: StyleSheet.flatten([contentPadding(insets, inTabs), contentStyle]),
    refreshControl: refreshable ? (
      <PullRefresh
        refreshing={isRefreshing}
        onRefresh={doRefresh}
        progressViewOffset={refreshIndicatorOffset(insets)}
        colors={[theme.accentSolid]}
        tintColor={theme.accentSolid}
        progressBackgroundColor={theme.dark ? '#1f2937' : '#ffffff'}
      />
    ) : undefined,
  };

  const top = (
    <>
      {hero}
      {title !== undefined && (
        <View style={styles.titleBlock}>
          <T size="hero" weight="900">
            {title}
          </T>
          {subtitle !== undefined && (
            <T size="sm" tone="secondary" style={styles.subtitle}>
              {subtitle}
            </T>
          )}
        </View>
      )}
      {children}
    </>
  );

  const headerFirst = Platform.OS === 'web';
  const header = (
    <View style={[styles.header, { height: insets.top + HEADER_HEIGHT, paddingTop: insets.top }]}>
      <Animated.View style={[styles.headerBackground, { opacity: fade }]}>
        <BlurGlass blurTarget={blurTarget} intensity={50} border={false} radius={0} style={StyleSheet.absoluteFill} />
        <View style={[styles.hairline, { backgroundColor: theme.divider }]} />
      </Animated.View>
      <View style={styles.bar}>
        <View style={[styles.end, styles.rightEnd]}>
          {back && <IconButton icon={ChevronRight} onPress={handleBack} label="بازگشت" busy={backBusy} />}
        </View>
        <View style={styles.middle}>
          {title !== undefined && (
            <Animated.View style={{ opacity: fade, transform: [{ translateY: slide }] }}>
              <T size="lg" weight="800" align="center" numberOfLines={1}>
                {title}
              </T>
            </Animated.View>
          )}
        </View>
        <View style={[styles.end, styles.leftEnd]}>{actions}</View>
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      {/* In the browser the header comes first in the page, so the keyboard reaches its buttons before the
      content; on Android the blur view must mount after the region it samples. Its z-index keeps it on top. */}
      {headerFirst && header}
      <BlurTargetView ref={blurTarget} style={StyleSheet.absoluteFill}>
        <Backdrop variant={variant} />
        {list ? (
          <ListView
            {...scrollProps}
            data={list.data}
            renderItem={list.renderItem}
            keyExtractor={list.keyExtractor}
            extraData={list.extraData}
            ItemSeparatorComponent={separator}
            ListHeaderComponent={top}
            ListFooterComponent={list.footer ?? null}
          />
        ) : (
          <Animated.ScrollView ref={scrollRef} {...scrollProps}>
            {top}
          </Animated.ScrollView>
        )}
      </BlurTargetView>
      {!headerFirst && header}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleBlock: { marginTop: 4, marginBottom: 16, paddingHorizontal: 4 },
  subtitle: { marginTop: 2 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, pointerEvents: 'box-none' },
  headerBackground: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  hairline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: StyleSheet.hairlineWidth },
  bar: {
    flex: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: 12,
    pointerEvents: 'box-none',
  },
  end: { minWidth: 44, flexDirection: 'row', alignItems: 'center', gap: 8 },
  rightEnd: { justifyContent: 'flex-end' },
  leftEnd: { justifyContent: 'flex-start' },
  middle: { flex: 1, paddingHorizontal: 8, pointerEvents: 'none' },
});
