import { Platform } from 'react-native';

import { faDigitText } from '../theme/digits';

/** A spoken label from the text parts of a component; undefined when none is plain text. */
export function spokenLabel(...parts: unknown[]): string | undefined {
  const texts = parts
    .filter((p): p is string | number => (typeof p === 'string' && p.trim() !== '') || typeof p === 'number')
    .map((p) => faDigitText(String(p)));
  return texts.length > 0 ? texts.join('، ') : undefined;
}

/**
 * One choice of several where exactly one holds (an organisation, a month of a chart): a radio
 * with its checked state, so screen readers say which one is on.
 */
export function choiceA11y(checked: boolean) {
  return { accessibilityRole: 'radio', 'aria-checked': checked } as const;
}

/**
 * A scrolling area in the browser build: reachable by keyboard (so the arrow keys scroll it) and
 * named for screen readers. Nothing on the phone, where touch scrolls it.
 */
export function scrollRegionA11y(label: string | undefined) {
  if (Platform.OS !== 'web') return {};
  return label ? ({ tabIndex: 0, role: 'region', 'aria-label': label } as const) : ({ tabIndex: 0 } as const);
}

export type StripRole = 'region' | 'tablist' | 'radiogroup';

/**
 * A horizontal strip in the browser build: always named (as a region, or as the tablist of the tabs it
 * holds), and a keyboard stop while its content overflows, so the arrow keys can scroll it. Nothing on
 * the phone, where touch scrolls it.
 */
export function stripA11y(label: string, role: StripRole, overflowing: boolean) {
  if (Platform.OS !== 'web') return {};
  return overflowing ? ({ role, 'aria-label': label, tabIndex: 0 } as const) : ({ role, 'aria-label': label } as const);
}
