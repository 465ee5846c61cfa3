/*
 * Checks which addresses are handed to the system and which are refused, judging each by the
 * returned boolean and by whether `Linking.openURL` was called.
 */
import { Linking } from 'react-native';

import { openableUrl, openOutside } from './openOutside';

describe('openOutside', () => {
  // The spy stands in for the real call, so nothing is opened; clearing it after each case resets
  // the call count but keeps the resolved answer.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  afterEach(() => openURL.mockClear());

  // `mailto:` appears with and without `allowContact`, which changes the result; `javascript:` and
  // `intent:` stay refused even with it.
  it.each([
    ['https://school.example/mypanel', {}, true],
    ['http://127.0.0.1:8787/files/a.pdf', {}, true],
    ['  https://school.example/a  ', {}, true],
    ['HTTPS://SCHOOL.EXAMPLE/', {}, true],
    ['mailto:office@school.example', {}, false],
    ['mailto:office@school.example', { allowContact: true }, true],
    ['tel:+982112345678', { allowContact: true }, true],
    ['javascript:alert(1)', { allowContact: true }, false],
    ['JavaScript:alert(1)', {}, false],
    ['intent://scan/#Intent;scheme=zxing;end', { allowContact: true }, false],
    ['file:///data/data/app/secret', {}, false],
    ['data:text/html,<script>1</script>', {}, false],
    ['/uploads/a.pdf', {}, false],
    ['https://', {}, false],
    ['', {}, false],
  ])('%s (%j) opens: %s', (url, options, opens) => {
    expect(openOutside(url, options)).toBe(opens);
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it.each([null, undefined, 42, { href: 'https://a.example' }, ['https://a.example']])(
    'refuses a non-text address %p',
    (value) => {
      expect(openableUrl(value)).toBeNull();
      expect(openOutside(value)).toBe(false);
    },
  );

  it('swallows a system that cannot open the address', async () => {
    openURL.mockRejectedValueOnce(new Error('no activity'));
    // The result is true although the system refuses, since the rejection arrives only later.
    expect(openOutside('https://school.example')).toBe(true);
    await Promise.resolve();
  });
});
