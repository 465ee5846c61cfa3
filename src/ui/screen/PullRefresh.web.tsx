// Pull-to-refresh in the browser build. The browser's refresh control only wraps the scroll view (its
// one child, which it hands us) and has no gesture, so the gesture is ours: pointer events, for a
// finger and a mouse alike, judged by `pullGesture`.
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import {
  IDLE,
  PULL_THRESHOLD,
  REFRESHING_LABEL,
  pullMove,
  pullProgress,
  pullRelease,
  pullStart,
  type PullState,
} from './pullGesture';

const DISC = 40;
/** Where the disc rests while the refresh runs, below the top of the page's content. */
const REST = PULL_THRESHOLD - DISC / 2;
/** The shortest time the disc shows after a pull that refreshes. */
const SHORTEST_MS = 600;

/**
 * With the page at its top a finger moving down is ours, not the browser's (which has nothing to
 * scroll there but would still take the touch away from us); anywhere else the browser scrolls freely.
 */
const touchActionFor = (atTop: boolean) => (atTop ? 'pan-x pan-down pinch-zoom' : '');

/** Presses on these edit or choose: they are never the start of a pull. */
const EDITING = 'input, textarea, select, [contenteditable="true"]';

/**
 * Whether the point lies on text the student may select (most of the app's labels may not), where a
 * mouse drag selects rather than pulls.
 */
function onSelectableText(x: number, y: number): boolean {
  const doc = document as Document & {
    caretPositionFromPoint?: (x: number, y: number) => { offsetNode: Node } | null;
  };
  const node = doc.caretPositionFromPoint?.(x, y)?.offsetNode ?? doc.caretRangeFromPoint?.(x, y)?.startContainer;
  if (!node || node.nodeType !== Node.TEXT_NODE || !node.parentElement) return false;
  if (getComputedStyle(node.parentElement).userSelect === 'none') return false;
  // The caret lands on the nearest text even from blank space: only a press on its glyphs counts.
  const range = document.createRange();
  range.selectNodeContents(node);
  return Array.from(range.getClientRects()).some(
    (rect) => x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom,
  );
}

interface PullRefreshProps extends RefreshControlProps {
  children?: ReactNode;
}

export function PullRefresh({
  refreshing,
  onRefresh,
  progressViewOffset = 0,
  colors,
  progressBackgroundColor,
  style,
  children,
}: PullRefreshProps) {
  const wrapper = useRef<View>(null);
  const [pull, setPull] = useState<PullState>(IDLE);
  const [requested, setRequested] = useState(false);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  // A pull shows the disc for a moment at least, even for a refresh that reports no running state.
  useEffect(() => {
    if (!requested) return;
    const timer = setTimeout(() => setRequested(false), SHORTEST_MS);
    return () => clearTimeout(timer);
  }, [requested]);

  useEffect(() => {
    const root = wrapper.current as unknown as HTMLElement | null;
    const scroller = root?.firstElementChild as HTMLElement | null | undefined;
    if (!root || !scroller) return;
    let state: PullState = IDLE;
    const set = (next: PullState) => {
      if (next === state) return;
      const wasPulling = state.phase === 'pulling';
      state = next;
      if (wasPulling || next.phase === 'pulling') setPull(next);
    };
    const atTop = () => scroller.scrollTop <= 0;
    const placeTouchAction = () => {
      scroller.style.touchAction = touchActionFor(atTop());
    };
    // The scroll view mounts at its top. Asking the browser would lay the whole page out in the middle
    // of its first draw.
    scroller.style.touchAction = touchActionFor(true);

    const onDown = (event: PointerEvent) => {
      const target = event.target as Element | null;
      if (!event.isPrimary || event.button !== 0 || latest.current.refreshing || target?.closest(EDITING)) return;
      const selects = event.pointerType === 'mouse' && onSelectableText(event.clientX, event.clientY);
      set(pullStart(atTop(), event.clientX, event.clientY, selects));
    };
    const onMove = (event: PointerEvent) => {
      if (state.phase === 'idle' || !event.isPrimary) return;
      const next = pullMove(state, event.clientX, event.clientY);
      if (next.phase === 'pulling') {
        if (state.phase !== 'pulling') {
          // From here the pointer is the pull's: no text selection, and moves outside the page still count.
          root.setPointerCapture?.(event.pointerId);
          root.style.userSelect = 'none';
          document.getSelection()?.removeAllRanges();
        }
        event.preventDefault();
      }
      set(next);
    };
    const end = (release: boolean) => {
      const pulled = state.phase === 'pulling';
      const refresh = release && pullRelease(state);
      set(IDLE);
      if (!pulled) return;
      root.style.userSelect = '';
      // The press that pulled is not a press of what it started on.
      const swallow = (click: MouseEvent) => {
        click.stopPropagation();
        click.preventDefault();
      };
      window.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      if (refresh && latest.current.onRefresh) {
        setRequested(true);
        latest.current.onRefresh();
      }
    };
    const onUp = (event: PointerEvent) => event.isPrimary && end(true);
    const onCancel = (event: PointerEvent) => event.isPrimary && end(false);

    scroller.addEventListener('scroll', placeTouchAction, { passive: true });
    root.addEventListener('pointerdown', onDown);
    root.addEventListener('pointermove', onMove);
    root.addEventListener('pointerup', onUp);
    root.addEventListener('pointercancel', onCancel);
    return () => {
      scroller.removeEventListener('scroll', placeTouchAction);
      root.removeEventListener('pointerdown', onDown);
      root.removeEventListener('pointermove', onMove);
      root.removeEventListener('pointerup', onUp);
      root.removeEventListener('pointercancel', onCancel);
    };
  }, []);

  const running = Boolean(refreshing) || requested;
  const progress = pullProgress(pull);
  const shown = running || pull.phase === 'pulling';
  const travel = running ? REST : pull.phase === 'pulling' ? pull.distance - DISC / 2 : 0;

  return (
    <View ref={wrapper} style={[styles.page, style]}>
      {children}
      {shown && (
        <View
          style={[
            styles.disc,
            {
              top: progressViewOffset - DISC,
              backgroundColor: progressBackgroundColor,
              opacity: running ? 1 : progress,
              transform: [{ translateY: travel }],
            },
          ]}
        >
          {running ? (
            <ActivityIndicator color={colors?.[0]} accessibilityLabel={REFRESHING_LABEL} />
          ) : (
            <View style={{ transform: [{ rotate: `${Math.round(progress * 270)}deg` }] }}>
              <RefreshCw size={20} color={colors?.[0]} />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
    pointerEvents: 'none',
  },
});
