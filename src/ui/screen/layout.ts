/** Height of the header bar below the top safe-area inset. */
export const HEADER_HEIGHT = 56;
/** Bottom room kept free on tab pages for the floating tab bar. */
export const TAB_BAR_SPACE = 112;
/** Bottom room on pages without the tab bar. */
const PLAIN_BOTTOM_SPACE = 32;
/** How close to the end of the content the end-of-list signal fires. */
export const END_DISTANCE = 700;

export interface Insets {
  top: number;
  bottom: number;
}

/** Padding of the scrolled content: clear of the header on top and of the tab bar (or the edge) below. */
export function contentPadding(insets: Insets, inTabs: boolean) {
  return {
    paddingTop: insets.top + HEADER_HEIGHT + 4,
    paddingBottom: (inTabs ? TAB_BAR_SPACE : PLAIN_BOTTOM_SPACE) + insets.bottom,
    paddingHorizontal: 16,
  };
}

/** The pull-to-refresh spinner appears just below the header bar. */
export function refreshIndicatorOffset(insets: Insets): number {
  return insets.top + HEADER_HEIGHT;
}

export interface ScrollMetrics {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/** True when the visible part reaches within END_DISTANCE of the content's end. */
export function isNearEnd({ layoutMeasurement, contentOffset, contentSize }: ScrollMetrics): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE;
}
