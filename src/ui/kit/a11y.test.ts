import { createElement } from 'react';

import { spokenLabel } from './a11y';

describe('spokenLabel', () => {
  it('joins the plain text parts with Persian digits', () => {
    expect(spokenLabel('حضور', 12)).toBe('حضور، ۱۲');
    expect(spokenLabel('ریاضی', 'کلاس 3')).toBe('ریاضی، کلاس ۳');
  });

  it('skips elements and empty parts, and gives nothing when no text is left', () => {
    expect(spokenLabel('عنوان', '', null, createElement('span'))).toBe('عنوان');
    expect(spokenLabel(createElement('span'), undefined)).toBeUndefined();
  });
});
