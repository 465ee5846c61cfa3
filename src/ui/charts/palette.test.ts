/*
 * Checks which gradient pair or dot fill the chart helpers return for the app's dark and light
 * themes. A caller's own colour wins over the theme. The light rows read their expected pair from
 * the theme's accent and so follow a change of tokens, while the dark grays and the dot fills are
 * literals that have to change together with palette.ts.
 */
import { darkTheme, lightTheme } from '@/ui/theme/tokens';

import { columnColors, dotFill, ringColors } from './palette';

describe('chart colours', () => {
  it.each([
    ['ring, own colours', ringColors(darkTheme, ['#fff', '#ddd']), ['#fff', '#ddd']],
    ['ring, dark theme', ringColors(darkTheme), ['#e5e7eb', '#9aa1ad']],
    ['ring, light theme', ringColors(lightTheme), [lightTheme.accent[0], lightTheme.accent[2]]],
    ['column, own colour is solid', columnColors(lightTheme, '#3f9f7f'), ['#3f9f7f', '#3f9f7f']],
    ['column, dark theme', columnColors(darkTheme, null), ['#d1d5db', '#7d8592']],
    ['column, light theme', columnColors(lightTheme), [lightTheme.accent[0], lightTheme.accent[2]]],
  ])('%s', (_name, got, expected) => {
    expect(got).toEqual(expected);
  });

  it('fills dots dark in the dark theme and white in the light one', () => {
    expect([dotFill(darkTheme), dotFill(lightTheme)]).toEqual(['#111827', '#fff']);
  });
});
