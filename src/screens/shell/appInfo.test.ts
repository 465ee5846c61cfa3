/*
 * Checks the two text helpers against tables of input and result: what cannot be read gives the
 * empty text, not an exception.
 */
import { versionText, hostOf } from './appInfo';

describe('hostOf', () => {
  it.each([
    ['https://tarnel.ir', 'tarnel.ir'],
    ['https://app.tarnel.ir:8443/', 'app.tarnel.ir'],
    ['http://127.0.0.1:8787', '127.0.0.1'],
    ['not an origin', ''],
    ['', ''],
  ])('%j → %j', (origin, host) => {
    expect(hostOf(origin)).toBe(host);
  });
});

// A number is refused, not converted: 7 gives "", not "7".
describe('versionText', () => {
  it.each([
    ['2.4.1', '2.4.1'],
    [undefined, ''],
    [null, ''],
    [7, ''],
  ])('%p → %j', (version, shown) => {
    expect(versionText(version)).toBe(shown);
  });
});
