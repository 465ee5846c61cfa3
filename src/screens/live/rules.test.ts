/*
 * Holds the live room's rules together: which addresses load, leave or are blocked, which pages
 * receive the token, what address a route opens, which frame messages are acted on and where
 * capture stays available. One address table feeds both the navigation tests and the token tests,
 * so the two rules are checked against the same cases. The generated scripts are actually run, in
 * a separate context with a made-up window, instead of being compared as text. The address rules
 * run once for each of two URL parsers, and the global is put back before the later groups use it.
 */
import { runInNewContext } from 'node:vm';

import { URL as ExpoURL } from 'whatwg-url-minimum';

import { frameAction } from './frame';
import { navigationDecision, type NavigationDecision } from './navigation';
import { originOf, sameOrigin } from './origin';
import { roomTarget } from './room';
import { frameAllow, mediaGuardScript } from './mediaGuard';
import { tokenScript } from './tokenScript';

const ORIGIN = 'https://school.example';
/**
 * A room is reduced to the two fields the rules read: whether it is a Skyroom room, and the origin
 * its page belongs to.
 */
const PLATFORM = { skyroom: false, pageOrigin: ORIGIN };
const SKYROOM = { skyroom: true, pageOrigin: 'https://www.skyroom.online' };

// Address, what a platform room does with it, and whether a page there gets the token.
const ADDRESSES: [string, NavigationDecision, boolean][] = [
  ['https://school.example/live/42', 'load', true],
  ['https://school.example/live/42?t=1#top', 'load', true],
  ['https://school.example/api/native/v1/student/live', 'load', true],
  ['https://school.example/_next/static/chunk.js', 'load', true],
  ['HTTPS://School.Example/live/42', 'load', true],
  ['https://school.example:443/live/42', 'load', true],
  ['https://school.example/mypanel', 'leave', true],
  ['https://school.example/', 'leave', true],
  ['https://school.example', 'leave', true],
  ['https://school.example/livestream', 'leave', true],
  ['https://school.example/live', 'leave', true],
  ['https://school.example/live/../mypanel', 'leave', true],
  ['https://school.example/live/%2e%2e/mypanel', 'leave', true],
  // other sites, however much of the text they share
  ['https://school.example.evil.net/mypanel', 'load', false],
  ['https://school.example.evil.net/live/42', 'load', false],
  ['https://school.examplex/live/42', 'load', false],
  ['https://school.example@evil.net/live/42', 'load', false],
  ['https://evil.net/live/42?next=https://school.example/live/', 'load', false],
  ['https://school.example:8443/mypanel', 'load', false],
  ['http://school.example/mypanel', 'load', false],
  ['https://media.example/stream', 'load', false],
  // inside the view, never a page of the origin
  ['about:blank', 'load', false],
  // a blob the page itself made shares its origin, and its storage
  ['blob:https://school.example/0b6c7d', 'load', true],
  ['data:text/html,<p>hi</p>', 'load', false],
  // never loaded
  ['tel:+982100000000', 'block', false],
  ['intent://scan/#Intent;scheme=zxing;end', 'block', false],
  ['javascript:alert(1)', 'block', false],
  ['file:///etc/passwd', 'block', false],
  ['school.example/live/42', 'block', false],
  ['', 'block', false],
];

// The rules lean on the parser for lower-casing the host, dropping port 443 and resolving dot
// segments, so both implementations have to agree on the whole table.
describe.each([
  ['the runtime URL', URL],
  ['the URL the phone build installs', ExpoURL as unknown as typeof URL],
])('live room rules with %s', (_name, Parser) => {
  // webUrl looks up the global URL at each call, so swapping it here reaches the rules without
  // reloading their modules. This line runs while the tests are being collected, before either
  // swap, so both groups save the runtime's own class.
  const original = global.URL;
  beforeAll(() => {
    global.URL = Parser;
  });
  afterAll(() => {
    global.URL = original;
  });

  // The path is judged after parsing: '/live/%2e%2e/mypanel' becomes '/mypanel', matches no room
  // prefix and gives 'leave'. '/live' and '/livestream' leave too, because the prefix is '/live/'
  // with its closing slash. An address on another origin loads before its path is looked at.
  it.each(ADDRESSES)('a platform room meets %s: %s', (address, decision) => {
    expect(navigationDecision(address, PLATFORM)).toBe(decision);
  });

  it('lets a Skyroom room go to every web page but never hands over other links', () => {
    for (const [address, decision] of ADDRESSES) {
      // 'leave' exists only for platform rooms, so those rows turn into 'load' here. The address
      // is compared along with the decision so that a failure inside the loop names its row.
      expect([address, navigationDecision(address, SKYROOM)]).toEqual([
        address,
        decision === 'block' ? 'block' : 'load',
      ]);
    }
  });

  it('compares origins after parsing', () => {
    expect(originOf('HTTPS://School.Example:443/live/1')).toBe(ORIGIN);
    expect(originOf('http://127.0.0.1:8787/live/1')).toBe('http://127.0.0.1:8787');
    expect(sameOrigin('https://school.example.evil.net/live/1', ORIGIN)).toBe(false);
    // 'about:blank' and 'data:,x' do parse, but their schemes are not web schemes, so they end as
    // "" just like text that cannot be parsed.
    for (const junk of ['', 'not a url', 'about:blank', 'data:,x', null, 42]) expect(originOf(junk)).toBe('');
    // an unreadable origin matches nothing, not even another unreadable one
    expect(sameOrigin('about:blank', 'about:blank')).toBe(false);
  });
});

/** Runs the script as a page at `address` would, and gives what it stored. */
function runOn(address: string, script: string): Record<string, string> {
  const stored: Record<string, string> = {};
  // Stores the value as text, as a browser's storage does, so a script that stored null would show
  // up as 'null' and not pass for an empty token.
  const localStorage = { setItem: (key: string, value: string) => void (stored[key] = String(value)) };
  // The context has the language's built-ins but no browser objects beyond this window. A blob
  // address takes the origin of the page inside it, while about: and data: addresses have the
  // opaque origin 'null', which matches no real one.
  runInNewContext(script, { window: { location: { origin: new URL(address).origin }, localStorage } });
  return stored;
}

describe('the script before each page', () => {
  const script = tokenScript('tok-123', ORIGIN);

  it.each(ADDRESSES.filter(([address]) => /^(https?|about|blob|data):/i.test(address)))(
    'on %s (a platform room would %s; token: %s)',
    (address, _decision, getsToken) => {
      expect(runOn(address, script)).toEqual(getsToken ? { token: 'tok-123' } : {});
    },
  );

  it('hands over an empty token as empty text and nothing without a page origin', () => {
    // With a null token the key is still written, as "", so whatever token the page had stored
    // before is replaced.
    expect(runOn(`${ORIGIN}/live/1`, tokenScript(null, ORIGIN))).toEqual({ token: '' });
    expect(runOn(`${ORIGIN}/live/1`, tokenScript('tok', ''))).toEqual({});
  });

  it('keeps a hostile token a plain value', () => {
    // Mixes what could end a string or a script element early: both quotes, a closing tag, the
    // line separator U+2028 and a final backslash. The text must not contain the closing tag, yet
    // running it has to give back exactly the same token.
    const token = `a'b"c</script><script>alert(1)</script>\u2028\\`;
    const text = tokenScript(token, ORIGIN);
    expect(text).not.toContain('</script>');
    expect(runOn(`${ORIGIN}/live/1`, text)).toEqual({ token });
  });

  it('swallows a page whose storage refuses', () => {
    const localStorage = {
      setItem: () => {
        throw new Error('denied');
      },
    };
    // The script runs ahead of the page's own code, so a storage error has to stay inside it.
    expect(() => runInNewContext(script, { window: { location: { origin: ORIGIN }, localStorage } })).not.toThrow();
  });
});

describe('what a live room opens', () => {
  const BASE = 'http://127.0.0.1:8787';

  it.each([
    [
      { id: '42', title: 'ریاضی' },
      { skyroom: false, address: `${BASE}/live/42`, pageOrigin: BASE, title: 'ریاضی' },
    ],
    [{ id: ['42', '43'] }, { skyroom: false, address: `${BASE}/live/42`, pageOrigin: BASE, title: 'کلاس آنلاین' }],
    [{ id: '../mypanel' }, { skyroom: false, address: `${BASE}/live/..%2Fmypanel`, pageOrigin: BASE }],
    [{ id: '7?x=1#y' }, { address: `${BASE}/live/7%3Fx%3D1%23y` }],
    [
      { id: 'sky-9', url: 'https://www.skyroom.online/ch/a/b', title: '  ' },
      {
        skyroom: true,
        address: 'https://www.skyroom.online/ch/a/b',
        pageOrigin: 'https://www.skyroom.online',
        title: 'کلاس آنلاین',
      },
    ],
    [
      { id: 'sky-9', url: '' },
      { skyroom: true, address: '', pageOrigin: '', refused: false },
    ],
    [{ id: 'sky-9' }, { skyroom: true, address: '', pageOrigin: '', refused: false }],
    [
      { id: 'sky-9', url: '   ' },
      { skyroom: true, address: '', refused: false },
    ],
    [
      { id: 'sky-9', url: 'javascript:alert(1)' },
      { skyroom: true, address: '', refused: true },
    ],
    [
      { id: 'sky-9', url: 'intent://x#Intent;end' },
      { skyroom: true, address: '', refused: true },
    ],
    [
      { id: 'sky-9', url: 'http://www.skyroom.online/ch/a/b' },
      {
        skyroom: true,
        address: 'http://www.skyroom.online/ch/a/b',
        pageOrigin: 'http://www.skyroom.online',
        refused: false,
      },
    ],
    [
      { id: 'sky-9', url: 'https://' },
      { skyroom: true, address: '', refused: true },
    ],
    [
      { id: '42', url: 'http://evil.example/' },
      { skyroom: false, address: `${BASE}/live/42`, refused: false },
    ],
    [{ id: '' }, { skyroom: false, address: '', pageOrigin: '' }],
    [{}, { skyroom: false, address: '' }],
  ])('%j', (params, expected) => {
    expect(roomTarget(params, BASE)).toMatchObject(expected);
  });
});

describe("the browser build's frame messages", () => {
  const ready = { type: 'tarnel.live.ready' };
  const navigate = (href: unknown) => ({ type: 'tarnel.live.navigate', href });
  // Messages count as coming from the frame unless a row says otherwise, so each refused row
  // differs from an accepted message in one respect.
  const event = (origin: string, data: unknown, fromFrame = true) => ({ origin, data, fromFrame });

  it.each([
    ['the page asking for the token', event(ORIGIN, ready), 'sendToken'],
    ['the page following its way out', event(ORIGIN, navigate(`${ORIGIN}/mypanel`)), 'leave'],
    ['the page moving inside the class', event(ORIGIN, navigate(`${ORIGIN}/live/43`)), null],
    ['the page following a link to another site', event(ORIGIN, navigate('https://evil.net/mypanel')), null],
    ['a look-alike origin', event('https://school.example.evil.net', ready), null],
    ['another port', event('https://school.example:8443', ready), null],
    ['another scheme', event('http://school.example', ready), null],
    ['a window other than the frame', event(ORIGIN, ready, false), null],
    ['an unknown message', event(ORIGIN, { type: 'tarnel.live.token', token: 'x' }), null],
    ['junk', event(ORIGIN, 'tarnel.live.ready'), null],
    ['a link without an address', event(ORIGIN, navigate(7)), null],
    ['an opaque origin', event('null', ready), null],
  ])('%s', (_name, message, action) => {
    // A navigate message gives 'leave' just where the address is on the room's origin and outside
    // its room paths: '/mypanel' does, '/live/43' and another site do not. The origin 'null' is
    // the text browsers report for an opaque origin.
    expect(frameAction(message, PLATFORM)).toBe(action);
  });

  it('never speaks with a Skyroom room', () => {
    // Both messages carry the room's own origin and come from its frame, so nothing but the
    // skyroom flag can make the answer null. The second address, the site's root, would mean
    // 'leave' in a platform room.
    expect(frameAction(event(SKYROOM.pageOrigin, ready), SKYROOM)).toBeNull();
    expect(frameAction(event(SKYROOM.pageOrigin, navigate(`${SKYROOM.pageOrigin}/`)), SKYROOM)).toBeNull();
  });
});

describe('capture inside the room', () => {
  /** Runs the guard as a page at `address` would, and tells whether the page may still ask for capture. */
  function captureOn(address: string, allowed: string): Record<string, boolean> {
    // One shared function stands for both capture calls, so comparing identity afterwards shows
    // whether the guard put its refusal in place, without calling either.
    const granted = () => Promise.resolve('stream');
    const mediaDevices: Record<string, unknown> = { getUserMedia: granted, getDisplayMedia: granted };
    runInNewContext(mediaGuardScript(allowed), {
      window: { location: { origin: new URL(address).origin }, navigator: { mediaDevices } },
      DOMException: class extends Error {},
    });
    return { camera: mediaDevices.getUserMedia === granted, screen: mediaDevices.getDisplayMedia === granted };
  }

  it.each([
    ['the platform’s own page', `${ORIGIN}/live/1`, ORIGIN, true],
    ['the listed Skyroom page', 'https://www.skyroom.online/ch/a', 'https://www.skyroom.online', true],
    ['another site the room navigated to', 'https://evil.example/cam', ORIGIN, false],
    ['a look-alike host', 'https://www.skyroom.online.evil.net/', 'https://www.skyroom.online', false],
    ['any page when no origin is known', `${ORIGIN}/live/1`, '', false],
  ])('%s', (_name, address, allowed, keeps) => {
    // Camera and screen must go together: the guard returns before touching either one, or
    // replaces both. With an empty allowed origin it never returns early, so even the platform's
    // page loses capture.
    expect(captureOn(address, allowed)).toEqual({ camera: keeps, screen: keeps });
  });

  it('delegates capture to the frame’s listed origin alone', () => {
    // The origin is repeated after every capture feature because each entry in the allow text
    // carries its own list; autoplay and fullscreen name none.
    expect(frameAllow('https://www.skyroom.online')).toBe(
      'autoplay; fullscreen; camera https://www.skyroom.online; microphone https://www.skyroom.online; display-capture https://www.skyroom.online',
    );
    // Without an origin the capture entries are left out altogether, since a bare 'camera' would
    // still delegate it to the frame's own source.
    expect(frameAllow('')).toBe('autoplay; fullscreen');
  });
});
