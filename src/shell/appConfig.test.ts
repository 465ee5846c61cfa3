/*
 * Evaluates the Expo config afresh under chosen environment variables and checks the origin,
 * identity, layout direction and colours it yields. Each test goes through `loadConfig`, which
 * swaps the variables, loads the config module in isolation and restores the environment. The
 * origin is checked while that module is evaluated, so a refused one surfaces as an exception from
 * `loadConfig` itself, and those tests wrap the call in a function.
 */
import type { ExpoConfig } from 'expo/config';

import { darkTheme, lightTheme } from '@/ui/theme/tokens';

import { version } from '../../package.json';

/** The app config as the build tools evaluate it, under the given environment. */
function loadConfig(env: { NODE_ENV?: string; EXPO_PUBLIC_SERVER_ORIGIN?: string }): ExpoConfig {
  // A copy, since the loop below changes the live object.
  const saved = { ...process.env };
  // Any text at all, as a build machine may set it.
  const vars: Record<string, string | undefined> = process.env;
  for (const key of ['NODE_ENV', 'EXPO_PUBLIC_SERVER_ORIGIN'] as const) {
    // Assigning undefined to a `process.env` entry would store the text "undefined", so an absent
    // variable has to be deleted.
    if (env[key] === undefined) delete vars[key];
    else vars[key] = env[key];
  }
  try {
    let config: ExpoConfig | undefined;
    // A fresh module registry makes the config run again on each call; otherwise the result of the
    // first environment would be served from the cache. The callback runs synchronously, so
    // `config` is set before the return.
    jest.isolateModules(() => {
      config = jest.requireActual<{ default: ExpoConfig }>('../../app.config').default;
    });
    return config!;
  } finally {
    // Also reached when the config throws, so a refused origin does not leak into the next test.
    process.env = saved;
  }
}

describe('app config', () => {
  it('defaults to the reference server on this machine, with the id and the version of the app', () => {
    const config = loadConfig({ NODE_ENV: 'production' });
    expect(config.extra).toMatchObject({ serverOrigin: 'http://127.0.0.1:8787', applicationId: 'ir.tarnel.student' });
    expect(config.android?.package).toBe('ir.tarnel.student');
    expect(config.version).toBe(version);
  });

  it('locks the layout direction so that a Persian phone does not mirror the reversed rows', () => {
    const config = loadConfig({ NODE_ENV: 'production' });
    expect(config.extra).toMatchObject({ supportsRTL: false, forcesRTL: false });
    expect(config.plugins).toContainEqual(['expo-localization', { supportsRTL: false }]);
  });

  it('paints the splash screen and the window in the page colour of the theme', () => {
    const config = loadConfig({ NODE_ENV: 'production' });
    expect(config.backgroundColor).toBe(lightTheme.bg);
    expect(config.plugins).toContainEqual([
      'expo-splash-screen',
      expect.objectContaining({ backgroundColor: lightTheme.bg, dark: { backgroundColor: darkTheme.bg } }),
    ]);
  });

  // Plain http passes for loopback, private ranges and a `.local` name. Second octets 16 and 31
  // are the two ends of the private 172 block.
  it.each([
    'https://app.tarnel.ir',
    'https://app.tarnel.ir/',
    'http://127.0.0.1:8787',
    'http://localhost:8787',
    'http://[::1]:8787',
    'http://10.0.2.2:8787',
    'http://192.168.1.20:8787',
    'http://172.16.0.5',
    'http://172.31.255.1',
    'http://dev-laptop.local:8787',
  ])('builds for production against %s', (origin) => {
    const config = loadConfig({ NODE_ENV: 'production', EXPO_PUBLIC_SERVER_ORIGIN: origin });
    // One trailing slash is dropped, so the second case gives the same origin as the first.
    // Cleartext traffic is allowed exactly when the origin is plain http.
    expect(config.extra?.serverOrigin).toBe(origin.replace(/\/$/, ''));
    expect(config.android).toMatchObject({ usesCleartextTraffic: origin.startsWith('http:') });
  });

  // 172.32 and 11 lie just past the private ranges. The last three begin like local addresses but
  // are host names, so a check by prefix alone would let them through.
  it.each([
    'http://app.tarnel.ir',
    'http://8.8.8.8',
    'http://172.32.0.1',
    'http://11.0.0.1',
    // Public names that merely look like private addresses.
    'http://10.example.com',
    'http://127.0.0.1.example.com',
    'http://192.168.1.1.nip.example',
  ])('refuses a production build against the plain-http %s', (origin) => {
    expect(() => loadConfig({ NODE_ENV: 'production', EXPO_PUBLIC_SERVER_ORIGIN: origin })).toThrow(/https/);
  });

  // The export command reads the config once before it sets NODE_ENV.
  it.each([undefined, 'staging'])('counts a build with NODE_ENV %p as production', (NODE_ENV) => {
    expect(() => loadConfig({ NODE_ENV, EXPO_PUBLIC_SERVER_ORIGIN: 'http://app.tarnel.ir' })).toThrow(/https/);
    // The loopback origin still passes, which shows that the refusal above comes from the
    // production rule and not from the unusual NODE_ENV.
    expect(loadConfig({ NODE_ENV, EXPO_PUBLIC_SERVER_ORIGIN: 'http://127.0.0.1:8787' }).extra?.serverOrigin).toBe(
      'http://127.0.0.1:8787',
    );
  });

  it('lets a development build reach any plain-http host', () => {
    const config = loadConfig({
      NODE_ENV: 'development',
      EXPO_PUBLIC_SERVER_ORIGIN: 'http://dev.example.com:8787',
    });
    expect(config.extra?.serverOrigin).toBe('http://dev.example.com:8787');
  });

  // Uses the lenient development mode to show that the scheme is checked there too; the second
  // case has no scheme at all.
  it.each(['ftp://app.tarnel.ir', 'app.tarnel.ir', 'javascript:alert(1)'])('refuses the origin %s', (origin) => {
    expect(() => loadConfig({ NODE_ENV: 'development', EXPO_PUBLIC_SERVER_ORIGIN: origin })).toThrow(
      /http\(s\) origin/,
    );
  });
});
