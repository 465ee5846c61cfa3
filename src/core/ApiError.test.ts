/*
 * Checks that the text shown for a failure is an `ApiError`'s own non-blank message and the
 * general text otherwise, and that a program fault leaves its name in the log but not its text.
 */
import { ApiError, errorMessage, GENERAL_ERROR_MESSAGE, NO_CONNECTION_MESSAGE } from './ApiError';

describe('errorMessage', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown, string]>([
    ['a server call’s own message', new ApiError(NO_CONNECTION_MESSAGE, 0, 'network'), NO_CONNECTION_MESSAGE],
    ['a server error without text', new ApiError('', 500, 'server_error'), GENERAL_ERROR_MESSAGE],
    ['a program fault', new TypeError("Cannot read properties of undefined (reading 'id')"), GENERAL_ERROR_MESSAGE],
    ['a look-alike object', { name: 'ApiError', message: 'Network request failed', status: 0 }, GENERAL_ERROR_MESSAGE],
    ['a thrown string', 'boom', GENERAL_ERROR_MESSAGE],
    ['nothing', undefined, GENERAL_ERROR_MESSAGE],
  ])('shows %s in Persian', (_, error, shown) => {
    expect(errorMessage(error)).toBe(shown);
  });

  it('logs only the kind of a fault, never its text', () => {
    errorMessage(new TypeError('secret 09120000001'));
    // Every argument of every call is joined, so the number would be found wherever in the output
    // it had landed.
    const logged = jest.mocked(console.warn).mock.calls.flat().join(' ');
    expect(logged).toContain('TypeError');
    expect(logged).not.toContain('09120000001');
  });
});
