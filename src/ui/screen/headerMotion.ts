// Scroll-driven header motion. Both ranges are clamped, so pulling down past the top keeps the
// header transparent and scrolling far keeps it fully shown.

/** Opacity of the frosted header background and of the small title. */
export const HEADER_FADE = {
  inputRange: [10, 70],
  outputRange: [0, 1],
  extrapolate: 'clamp' as const,
};

/** Downward shift of the small title; it settles into place as the page scrolls. */
export const TITLE_SLIDE = {
  inputRange: [30, 90],
  outputRange: [8, 0],
  extrapolate: 'clamp' as const,
};
