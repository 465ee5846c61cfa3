import { KEPT_LIMIT_CHARS, keptText, parseKept } from './kept';

describe('kept answers', () => {
  it('round-trips an answer with the time it arrived', () => {
    const value = { home: { title: 'سلام' }, list: [1, 2] };
    expect(parseKept(keptText(value, 1_700_000_000_000))).toEqual({ value, at: 1_700_000_000_000 });
  });

  it('refuses an answer too large to keep', () => {
    expect(keptText('x'.repeat(KEPT_LIMIT_CHARS), 1)).toBeNull();
    expect(keptText('x'.repeat(KEPT_LIMIT_CHARS - 100), 1)).not.toBeNull();
  });

  it.each([
    ['absent', null],
    ['not JSON', '{"value":'],
    ['a list', '[1,2]'],
    ['no time', '{"value":{}}'],
    ['a time as text', '{"value":{},"at":"1"}'],
    ['no value', '{"at":1}'],
    ['a null value', '{"value":null,"at":1}'],
  ])('reads %s as nothing kept', (_, text) => {
    expect(parseKept(text)).toBeNull();
  });
});
