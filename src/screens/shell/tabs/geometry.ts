// Where the floating tab bar sits and where its pill goes. Slots run right to left: index 0 is the
// rightmost slot.

export const BAR = {
  side: 14,
  height: 66,
  padding: 6,
  radius: 33,
  blur: 60,
  pillRadius: 26,
} as const;

/** Distance of the bar's bottom edge from the window's bottom edge. */
export function barBottom(bottomInset: number): number {
  return Math.max(bottomInset, 10) + 6;
}

/**
 * The first tab whose href is the path or (apart from "/", which matches only itself) starts it;
 * home when none does.
 */
export function activeTabIndex(path: string, hrefs: readonly string[]): number {
  const index = hrefs.findIndex((href) => href === path || (href !== '/' && path.startsWith(href)));
  return index === -1 ? 0 : index;
}

export interface PillGeometry {
  /** Pill width: the slot less 2 units on each side. */
  width: number;
  top: number;
  height: number;
  /** Left edge, from the bar's left edge, of the pill at a (possibly fractional) slot position. */
  leftAt(position: number): number;
}

/** Null until the bar has been measured: nothing is drawn before then. */
export function pillGeometry(barWidth: number, count: number): PillGeometry | null {
  if (!(barWidth > 0) || count < 1) return null;
  const inner = barWidth - 2 * BAR.padding;
  const slot = inner / count;
  return {
    width: slot - 4,
    top: BAR.padding,
    height: BAR.height - 2 * BAR.padding,
    leftAt: (position) => inner - (position + 1) * slot + 8,
  };
}
