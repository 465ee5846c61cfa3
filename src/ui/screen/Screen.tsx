import { BlurTargetView } from 'expo-blur';
import { useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '@/core/session';
import { scrollRegionA11y } from '@/ui/kit/a11y';
import { IconButton } from '@/ui/kit/IconButton';
import { BlurGlass } from '@/ui/surfaces/BlurGlass';
import { NATIVE_DRIVER } from '@/ui/surfaces/nativeDriver';
import { T } from '@/ui/T';
import { currentTheme } from '@/ui/theme';

import { goBackOrHome } from './back';
import { Backdrop } from './Backdrop';
import { HEADER_FADE, TITLE_SLIDE } from './headerMotion';
import { contentPadding, HEADER_HEIGHT, isNearEnd, refreshIndicatorOffset } from './layout';

export interface ScreenProps {
  title?: string;
  subtitle?: string;
  children?: ReactNode;
  /** Drawn above the large title (the home tab's greeting). */
  hero?: ReactNode;
  back?: boolean;
  /** Replaces the default back action. */
  onBack?: () => void;
  /** Icon buttons at the left end of the header. */
  actions?: ReactNode;
  /** A tab page: keep room for the floating tab bar. */
  inTabs?: boolean;
  variant?: number;
  refreshable?: boolean;
  /** Own refresh; without it pull-to-refresh reloads the snapshot. */
  onRefresh?: () => void;
  /** Own refresh state, read only together with `onRefresh`. */
  refreshing?: boolean;
  onEndReached?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  scrollRef?: Ref<ScrollView>;
}

/** The frame of every page: backdrop, one scroll view under a large title, and a header that frosts over as it scrolls. */
export function Screen({
  title,
  subtitle,
  children,
  hero,
  back = false,
  onBack,
  actions,
  inTabs = false,
  variant = 0,
  refreshable = true,
  onRefresh,
  refreshing = false,
  onEndReached,
  contentStyle,
  scrollRef,
}: ScreenProps) {
  const theme = currentTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const session = useSession();
  const blurTarget = useRef<View>(null);
  const [scrollY] = useState(() => new Animated.Value(0));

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

  const doRefresh = onRefresh ?? (() => void session.refresh());
  const isRefreshing = onRefresh ? refreshing : session.refreshing;

  const handleBack = onBack ?? (() => goBackOrHome(router));

  return (
    <View style={styles.page}>
      <BlurTargetView ref={blurTarget} style={StyleSheet.absoluteFill}>
        <Backdrop variant={variant} />
        <Animated.ScrollView
          ref={scrollRef}
          style={styles.page}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
          {...scrollRegionA11y(title)}
          contentContainerStyle={[contentPadding(insets, inTabs), contentStyle]}
          refreshControl={
            refreshable ? (
              <RefreshControl
                refreshing={isRefreshing}
                onRefresh={doRefresh}
                progressViewOffset={refreshIndicatorOffset(insets)}
                colors={[theme.accentSolid]}
                tintColor={theme.accentSolid}
                progressBackgroundColor={theme.dark ? '#1f2937' : '#ffffff'}
              />
            ) : undefined
          }
        >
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
        </Animated.ScrollView>
      </BlurTargetView>

      <View style={[styles.header, { height: insets.top + HEADER_HEIGHT, paddingTop: insets.top }]}>
        <Animated.View style={[styles.headerBackground, { opacity: fade }]}>
          <BlurGlass blurTarget={blurTarget} intensity={50} border={false} radius={0} style={StyleSheet.absoluteFill} />
          <View style={[styles.hairline, { backgroundColor: theme.divider }]} />
        </Animated.View>
        <View style={styles.bar}>
          <View style={[styles.end, styles.rightEnd]}>
            {back && <IconButton icon={ChevronRight} onPress={handleBack} label="بازگشت" />}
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleBlock: { marginTop: 4, marginBottom: 16, paddingHorizontal: 4 },
  subtitle: { marginTop: 2 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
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
