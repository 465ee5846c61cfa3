/*
 * Checks that a spoken label keeps just non-blank strings and numbers, and that a strip's
 * accessibility props depend on the platform. The strip cases replace `Platform.OS`, which
 * `stripA11y` reads on every call, and restore it in `finally`, so a failed expectation cannot
 * leave the wrong platform behind for later tests.
 */
import { createElement } from 'react';
import { Platform } from 'react-native';

import { spokenLabel, stripA11y } from './a11y';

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

describe('stripA11y', () => {
  it('in the browser names every strip and makes an overflowing one a keyboard stop', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      expect(stripA11y('برنامه\u200cی امروز', 'region', true)).toEqual({
        role: 'region',
        'aria-label': 'برنامه\u200cی امروز',
        tabIndex: 0,
      });
      // Without overflow the strip keeps its role and name but has no `tabIndex`, so tabbing does
      // not stop on it.
      expect(stripA11y('سازمان', 'radiogroup', false)).toEqual({ role: 'radiogroup', 'aria-label': 'سازمان' });
    } finally {
      os.restore();
    }
  });

  it('adds nothing on the phone, where touch scrolls the strip', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      expect(stripA11y('سازمان', 'tablist', true)).toEqual({});
    } finally {
      os.restore();
    }
  });
});
