import { splitSeparators } from './separators';

describe('splitSeparators', () => {
  it.each([
    ['رتبه ۱ · کلاس ۱۵', ['رتبه ۱ ', '·', ' کلاس ۱۵']],
    ['الف · ب  ·  پ', ['الف ', '·', ' ب  ', '·', '  پ']],
    // A dot that does not stand between spaces is part of the text.
    ['a·b', ['a·b']],
    ['· آغاز', ['· آغاز']],
    ['بدون جداکننده', ['بدون جداکننده']],
  ])('%s', (text, parts) => {
    expect(splitSeparators(text)).toEqual(parts);
  });
});
