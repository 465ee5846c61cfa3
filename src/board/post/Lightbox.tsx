/*
 * Shows pictures in a full-screen modal, with sideways paging and a counter. Lightbox derives from
 * index whether the modal is open and wraps onClose with useBackCloses; the resulting close serves
 * the system's back request, a tap on a page and the X button alike. Pager keeps the current page
 * to itself: it starts at the tapped index, follows the scroll offset, and is not reported to the
 * caller.
 */
import X from 'lucide-react-native/icons/x';
import { useRef, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PostImage } from '@/contract/posts';
import { useBackCloses } from '@/core/backCloses';
import { T } from '@/ui/T';
import { Image } from '@/ui/kit/remoteImage';

import { counterText, pageAt } from './model';

export interface LightboxProps {
  images: PostImage[];
  /** The picture to show; null keeps the viewer closed. */
  index: number | null;
  onClose(): void;
}

/** The full-screen picture viewer: one picture per page, swiped sideways; back or a tap closes it. */
export function Lightbox({ images, index, onClose }: LightboxProps) {
  // Compared with null because index 0 is a real picture. An empty array keeps the modal closed,
  // since it would have no page to show or to tap.
  const open = index !== null && images.length > 0;
  // Runs while closed too, as a hook may not be called conditionally; open tells it which state
  // applies.
  const close = useBackCloses(open, onClose);
  return (
    <Modal visible={open} transparent animationType="fade" statusBarTranslucent onRequestClose={close}>
      {/* Mounted afresh for each opening, so the counter starts at the tapped picture. */}
      {open && <Pager key={index} images={images} start={index} onClose={close} />}
    </Modal>
  );
}

function Pager({ images, start, onClose }: { images: PostImage[]; start: number; onClose(): void }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pager = useRef<ScrollView>(null);
  // start is only the initial value here; a different index reaches the counter through the key
  // that remounts Pager.
  const [current, setCurrent] = useState(start);

  // Works because each page is exactly one window wide. At width 400, start 2 opens at offset 800,
  // and pageAt gets 800, 400 and the number of pictures to find the page again.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(pageAt(e.nativeEvent.contentOffset.x, width, images.length));

  return (
    <View style={styles.backdrop}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: start * width, y: 0 }}
        onLayout={() => pager.current?.scrollTo({ x: start * width, animated: false })}
        // The browser has no momentum events: its scroll-snap comes to rest on a page anyway.
        {...(Platform.OS === 'web' ? { onScroll: settle, scrollEventThrottle: 64 } : { onMomentumScrollEnd: settle })}
      >
        {images.map((image, n) => (
          <Pressable
            key={n}
            onPress={onClose}
            style={[styles.page, { width, height }]}
            accessibilityRole="button"
            accessibilityLabel="بستن"
            focusable={false}
          >
            <Image
              source={{ uri: image.url }}
              style={{ width, height: height * 0.8 }}
              contentFit="contain"
              accessibilityLabel=""
            />
          </Pressable>
        ))}
      </ScrollView>
      <View style={[styles.bar, { top: insets.top + 10 }]}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="بستن" style={styles.close}>
          <X size={22} color="#ffffff" />
        </Pressable>
        {images.length > 1 && (
          <T weight="800" color="#ffffff" accessibilityLiveRegion="polite">
            {counterText(current, images.length)}
          </T>
        )}
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it lies over the pages and takes no height from them. Each
 * picture gets 80% of the window's height and is centred: in a window 800 high that is 640, with
 * 80 free above and below.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.94)' },
  page: { alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  close: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: 'rgba(255,255,255,0.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
