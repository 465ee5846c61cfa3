/*
 * Checks which padding wins for each side when the card and its caller both give one, from the
 * side's own key down to the card's 18.
 */
import { cardPadding } from './cardPadding';

describe('cardPadding', () => {
  // Sides are listed top, right, bottom, left. The last row shows that 0 counts as a given value
  // and does not fall back to 6.
  it.each([
    ['no style: the card padding on every side', undefined, [18, 18, 18, 18]],
    ['a caller padding replaces it', { padding: 6 }, [6, 6, 6, 6]],
    ['horizontal padding keeps the card padding above and below', { paddingHorizontal: 14 }, [18, 14, 18, 14]],
    ['vertical padding keeps it at the sides', { paddingVertical: 4 }, [4, 18, 4, 18]],
    ['one side beats its axis', { paddingHorizontal: 14, paddingLeft: 2 }, [18, 14, 18, 2]],
    ['the axis beats the caller padding', { padding: 6, paddingVertical: 0 }, [0, 6, 0, 6]],
  ])('%s', (_case, style, [top, right, bottom, left]) => {
    expect(cardPadding(18, style)).toEqual({
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
      paddingLeft: left,
    });
  });
});
