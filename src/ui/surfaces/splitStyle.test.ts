/*
 * Checks how one style is divided between a wrapper and its content, by plain calls with nothing
 * rendered.
 */
import { splitStyle } from './splitStyle';

describe('splitStyle', () => {
  it('puts placement outside and the rest inside, growing the inside for a flex slot', () => {
    expect(splitStyle([{ flex: 1, marginTop: 12, padding: 16 }])).toEqual({
      outer: { flex: 1, marginTop: 12 },
      inner: { padding: 16, flexGrow: 1 },
    });
  });

  it('keeps height inside and adds no growth', () => {
    expect(splitStyle({ height: 40 })).toEqual({ outer: {}, inner: { height: 40 } });
  });

  // `flex: 0` and `width: 0` still go outside but count as no size, so nothing grows; a margin
  // places without sizing.
  it.each([
    [{ width: 120 }, true],
    [{ width: '50%' as const }, true],
    [{ flexGrow: 2 }, true],
    [{ flex: 0 }, false],
    [{ width: 0 }, false],
    [{ marginHorizontal: 8 }, false],
  ])('sizing %p grows the inside: %p', (style, grows) => {
    expect(splitStyle(style).inner.flexGrow === 1).toBe(grows);
  });

  // Flattening comes before sorting, so `margin: 4` is already replaced by 8 when the keys are
  // shared out.
  it('flattens nested lists, later entries winning, and treats absent as empty', () => {
    const { outer, inner } = splitStyle([
      { margin: 4, backgroundColor: 'red' },
      [null, false, { margin: 8, position: 'absolute', top: 2, borderRadius: 10 }],
    ]);
    expect(outer).toEqual({ margin: 8, position: 'absolute', top: 2 });
    expect(inner).toEqual({ backgroundColor: 'red', borderRadius: 10 });
    expect(splitStyle(undefined)).toEqual({ outer: {}, inner: {} });
  });
});
