/*
 * Checks how `resolveConfig` turns build settings into the addresses and the user agent. Each case
 * passes its own settings object, so the expected values do not depend on the app config or
 * environment of the machine running the tests.
 */
import { resolveConfig } from './config';

describe('resolveConfig', () => {
  // Each row gives a label, the settings and the expected base URL. The number 42 is not text, so
  // it is passed over and the default origin is used.
  it.each([
    [
      'the app config origin',
      { serverOrigin: 'https://app.tarnel.ir', envOrigin: 'https://env.example' },
      'https://app.tarnel.ir',
    ],
    ['one trailing slash removed', { serverOrigin: 'https://app.tarnel.ir/' }, 'https://app.tarnel.ir'],
    ['only one trailing slash removed', { serverOrigin: 'https://app.tarnel.ir//' }, 'https://app.tarnel.ir/'],
    [
      'the environment when the app config has none',
      { serverOrigin: '', envOrigin: 'http://10.0.2.2:8787/' },
      'http://10.0.2.2:8787',
    ],
    ['the local server when nothing is set', {}, 'http://127.0.0.1:8787'],
    ['the local server when the setting is not text', { serverOrigin: 42 }, 'http://127.0.0.1:8787'],
  ])('uses %s', (_, settings, baseUrl) => {
    const config = resolveConfig(settings);
    expect(config.BASE_URL).toBe(baseUrl);
    expect(config.API_ROOT).toBe(`${baseUrl}/api/native/v1`);
  });

  it('writes the user agent from the version, the system version and the application id', () => {
    // The system version arrives as a number and is written into the user agent as text.
    expect(resolveConfig({ version: '1.4.2', osVersion: 34, applicationId: 'ir.tarnel.student' })).toMatchObject({
      APP_VERSION: '1.4.2',
      USER_AGENT: 'TarnelApp/1.4.2 (android 34; ir.tarnel.student)',
    });
  });

  it('falls back to version 1.0.0', () => {
    expect(resolveConfig({ osVersion: 29, applicationId: 'a.b' })).toMatchObject({
      APP_VERSION: '1.0.0',
      USER_AGENT: 'TarnelApp/1.0.0 (android 29; a.b)',
    });
  });
});
