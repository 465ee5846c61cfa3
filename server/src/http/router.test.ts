/** @jest-environment node */
import { RouteTable } from './router';
import { HttpError } from './HttpError';

describe('RouteTable', () => {
  // All tests share this table. The last one leaves it unchanged, since `add` throws before it
  // pushes the route.
  const table = new RouteTable();
  const handler = () => null;
  table.add('GET', '/posts/:id', handler);
  // `/posts/:id` fits this path too and was added first, so only `specificity` can make this route
  // win: two literal segments against one.
  table.add('GET', '/posts/reactions', handler);
  table.add('PUT', '/posts/:id/reaction', handler);
  // Stored as `POST`, the form in which `allowed` reports it below.
  table.add('post', '/quizzes/:id/start', handler);

  it('prefers literal segments to parameters', () => {
    const match = table.match('GET', '/posts/reactions');
    expect(match.kind === 'found' && match.route.pattern).toBe('/posts/reactions');
  });

  it('decodes parameters and ignores a trailing slash', () => {
    const match = table.match('PUT', '/posts/a%20b/reaction/');
    expect(match).toMatchObject({ kind: 'found', params: { id: 'a b' } });
  });

  it('matches methods in any case and reports the allowed ones', () => {
    expect(table.match('POST', '/quizzes/7/start').kind).toBe('found');
    expect(table.match('GET', '/quizzes/7/start')).toEqual({ kind: 'wrong_method', allowed: ['POST'] });
    expect(table.match('GET', '/quizzes/7').kind).toBe('none');
  });

  it('refuses a malformed escape with a 400', () => {
    // The escape breaks off inside a character, so `decodeURIComponent` throws and `decodeSegment`
    // turns that into an `HttpError`.
    expect(() => table.match('GET', '/posts/%E0%A4%A')).toThrow(HttpError);
  });

  it('refuses a route registered twice', () => {
    expect(() => table.add('GET', '/posts/:id', handler)).toThrow(/twice/);
  });
});
