/*
 * Checks that font addresses are gathered from script text and that given addresses become preload
 * links in a page's head. The two steps are tested apart, sharing one sample address.
 */
import { fontAddresses, preloadFonts } from './fontPreload';

const FONT = '/assets/assets/fonts/Vazirmatn-Variable.f6d31671339db80142ceaf6382570e79.woff2';

describe('fontAddresses', () => {
  it.each<[string, string[], string[]]>([
    ['the font an asset module names', [`var a={uri:"${FONT}"};`], [FONT]],
    ['one address named twice, in two scripts', [`"${FONT}"`, `x("${FONT}")`], [FONT]],
    ['no font', ['var a="/assets/assets/images/brand.f00.webp";'], []],
    ['a font outside the assets', ['"/other/font.woff2"'], []],
  ])('%s', (_case, scripts, addresses) => {
    // toEqual compares order and length too: the address named twice comes back once because
    // matches are gathered in a Set.
    expect(fontAddresses(scripts)).toEqual(addresses);
  });
});

describe('preloadFonts', () => {
  const page =
    '<!doctype html><html><head><title>t</title><link rel="icon" href="/favicon.ico"/></head><body></body></html>';

  it('adds a CORS preload of the font at the end of the head, the body untouched', () => {
    expect(preloadFonts(page, [FONT])).toBe(
      '<!doctype html><html><head><title>t</title><link rel="icon" href="/favicon.ico"/>' +
        `<link rel="preload" as="font" type="font/woff2" crossorigin href="${FONT}"></head><body></body></html>`,
    );
  });

  it('leaves a page without fonts as it is', () => {
    // With no addresses the links join to an empty string, so the head's closing tag is replaced
    // by itself.
    expect(preloadFonts(page, [])).toBe(page);
  });
});
