/** @jest-environment node */
import { request } from 'node:http';

import { API, startTestServer, STUDENT, type TestServer } from '../testing/harness';

/**
 * The age of the oldest post is measured from this instant, which is also the server's clock.
 */
const START = Date.parse('2026-01-10T06:30:00Z');

/**
 * Uses the plain Node client to get raw bytes, since pictures are not JSON. It reads the response
 * to its end, then keeps the first 8 bytes, enough for the file signatures compared below. A
 * connection error rejects the promise.
 */
function fetchHead(url: string): Promise<{ status: number; type: string | undefined; start: Buffer }> {
  return new Promise((resolve, reject) => {
    request(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          start: Buffer.concat(chunks).subarray(0, 8),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/**
 * The eight bytes every PNG file begins with, as the PNG standard defines them.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// The suite reads the board as a client does, following cursors page by page, then checks the
// seeded content, the served pictures and the reactions. Reactions change the server's memory,
// hence the new server for each test.
describe('the school board', () => {
  let server: TestServer;
  let token: string;
  beforeEach(async () => {
    server = await startTestServer({ now: () => START });
    token = await server.login(STUDENT);
  });
  afterEach(() => server.close());

  // The JSON header and body are added only when a body is given, so GET and DELETE calls go out
  // without either.
  const call = (path: string, init: { method?: string; body?: unknown } = {}) =>
    server.call(`${API}${path}`, {
      token,
      method: init.method,
      ...(init.body !== undefined
        ? { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(init.body) }
        : {}),
    });

  // Follows `nextCursor` until it is null and returns the pages in order. The limit of 20 pages
  // stops a server that keeps handing out cursors; the check on the last page would then fail
  // instead of the test hanging.
  async function allPosts() {
    const pages = [];
    let cursor: string | null = null;
    do {
      // The cursor is the server's own text, so it is encoded in case it holds characters with a
      // meaning in a query.
      const query: string = cursor
        ? `?orgId=school-alborz&cursor=${encodeURIComponent(cursor)}`
        : '?orgId=school-alborz';
      const page = (await call(`/posts${query}`)).json.data;
      pages.push(page);
      cursor = page.nextCursor;
      // The two fields say the same thing and must agree on each page: a cursor exactly when there
      // is more.
      expect(page.hasMore).toBe(cursor !== null);
    } while (cursor && pages.length < 20);
    return pages;
  }

  it('pages through every post once, newest first, and ends with no cursor', async () => {
    const pages = await allPosts();
    const first = pages[0];
    expect(first).toMatchObject({
      available: true,
      school: { title: 'دبیرستان البرز', poster: '/media/logos/alborz.png' },
      defaultReaction: 'like',
    });
    expect(first.reactions.map((item: { key: string }) => item.key)).toEqual([
      'like',
      'love',
      'fire',
      'clap',
      'party',
      'star',
      'smile',
      'pray',
      'hundred',
      'think',
      'wow',
      'sad',
      'trophy',
    ]);
    // A key the app has no built-in picture of comes with its own image.
    expect(first.reactions.at(-1)).toMatchObject({ key: 'trophy', image: '/media/reactions/trophy.png' });
    const posts = pages.flatMap((page) => page.posts);
    expect(posts.length).toBeGreaterThanOrEqual(60);
    // Every page but the last holds exactly 10 posts; the last one may be shorter.
    expect(pages.slice(0, -1).every((page) => page.posts.length === 10)).toBe(true);
    // A set drops duplicates, so equal sizes mean that no post came on two pages, for instance at
    // a page boundary.
    expect(new Set(posts.map((post) => post.id)).size).toBe(posts.length);
    const times = posts.map((post) => Date.parse(post.createdAt));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(pages[pages.length - 1]).toMatchObject({ hasMore: false, nextCursor: null });
    // Posts older than 30 days exist, so long dates show up on the board.
    expect(START - times[times.length - 1]).toBeGreaterThan(60 * 86_400_000);
  });

  it('sends rich bodies using every block and span kind, and galleries of every size', async () => {
    const posts = (await allPosts()).flatMap((page) => page.posts);
    const rich = posts.filter((post) => post.format === 'rich');
    const blocks = rich.flatMap((post) => post.blocks);
    // A block without a `type` is a paragraph, so it is counted as `p`.
    const types = new Set(blocks.map((block: { type?: string }) => block.type ?? 'p'));
    for (const type of ['p', 'h1', 'h2', 'h3', 'li', 'quote', 'img', 'table', 'hr', 'callout']) {
      expect(types).toContain(type);
    }
    // Spans sit in two places: directly on a block, and inside table cells. `flat` joins a table's
    // rows into one list of cells, whose spans are then collected.
    const spans = [
      ...blocks.flatMap((block: { spans?: unknown[] }) => block.spans ?? []),
      ...blocks.flatMap((block: { rows?: { spans: unknown[] }[][] }) =>
        (block.rows ?? []).flat().flatMap((cell) => cell.spans),
      ),
    ] as Record<string, unknown>[];
    for (const flag of ['b', 'i', 'u', 's', 'href', 'color', 'mark', 'math', 'sub', 'sup']) {
      expect(spans.some((span) => span[flag])).toBe(true);
    }
    // Both properties on one span, since a link with its own colour has to be drawn from the
    // combination.
    expect(spans.some((span) => span.href && span.color)).toBe(true);
    // Mail and phone links open; a script address is sent too, for the app to refuse.
    const schemes = new Set(spans.map((span) => String(span.href ?? '').split(':')[0]).filter(Boolean));
    // The scheme is the text before the first colon. Spans without a link turn into empty strings,
    // which the filter removes.
    for (const scheme of ['https', 'mailto', 'tel', 'javascript']) expect(schemes).toContain(scheme);
    // Counts past ten thousand, on a key the app draws from the catalog's image too.
    expect(posts.some((post) => Object.values(post.reactions.counts).some((n) => Number(n) >= 10_000))).toBe(true);
    expect(posts.some((post) => post.reactions.counts.trophy)).toBe(true);
    expect(blocks.some((block: { ordered?: boolean }) => block.ordered)).toBe(true);
    expect(blocks.some((block: { depth?: number }) => block.depth === 2)).toBe(true);
    const aligns = new Set(blocks.map((block: { align?: string }) => block.align));
    for (const align of ['center', 'justify', 'left', 'start']) expect(aligns).toContain(align);
    // A rich post may have no blocks at all and carry only `text`, so a reader cannot rely on
    // `blocks` for the content.
    expect(rich.some((post) => post.blocks.length === 0 && post.text)).toBe(true);

    const counts = new Set(posts.map((post) => post.images.length));
    for (const n of [0, 1, 2, 3, 4, 7]) expect(counts).toContain(n);
    expect(posts.some((post) => post.format !== 'rich' && post.text.length > 420)).toBe(true);

    const kinds = new Set(posts.flatMap((post) => post.attachments.map((a: { kind: string }) => a.kind)));
    for (const kind of ['pdf', 'word', 'image', 'file']) expect(kinds).toContain(kind);

    const image = blocks.find((block: { type?: string }) => block.type === 'img') as { src: string };
    // Takes one picture from inside a body and one from a gallery, as the two come from different
    // fields. Both need an absolute address on this server.
    for (const url of [image.src, posts.find((post) => post.images.length)!.images[0].url]) {
      expect(url.startsWith(`${server.url}/media/`)).toBe(true);
      const served = await fetchHead(url);
      // Comparing the first bytes as well as the header shows that a real PNG is served, not just
      // something labelled as one.
      expect(served).toEqual({ status: 200, type: 'image/png', start: PNG_SIGNATURE });
    }
    expect((await fetchHead(`${server.url}/media/reactions/trophy.png`)).start).toEqual(PNG_SIGNATURE);
    const reaction = await fetchHead(`${server.url}/media/reactions/love.gif`);
    // A GIF names its version in its first six bytes as ASCII, so the kept eight are cut down to
    // six.
    expect({ status: reaction.status, type: reaction.type, magic: reaction.start.subarray(0, 6).toString() }).toEqual({
      status: 200,
      type: 'image/gif',
      magic: 'GIF89a',
    });
  });

  it('refuses a cursor it never gave', async () => {
    const answer = await call('/posts?cursor=nope');
    expect(answer.status).toBe(400);
    expect(answer.json.error.code).toBe('invalid_cursor');
  });

  it('changes counts with PUT and DELETE and reports them in the reaction refresh', async () => {
    const { posts } = (await call('/posts')).json.data;
    // The post must have no reaction from this student. Otherwise the first PUT would replace one,
    // and the final DELETE could not bring the counts back to `before`.
    const post = posts.find((candidate: { reactions: { mine: string | null } }) => candidate.reactions.mine === null);
    const before = post.reactions.counts;
    // Builds the expected counts on a copy, so `before` stays intact for the later comparisons. A
    // key not yet present starts at 0: `{ like: 4 }` with `wow` and 1 gives `{ like: 4, wow: 1 }`.
    const plus = (counts: Record<string, number>, key: string, n: number) => {
      const next = { ...counts, [key]: (counts[key] ?? 0) + n };
      if (next[key] === 0) delete next[key];
      return next;
    };

    const liked = (await call(`/posts/${post.id}/reaction`, { method: 'PUT', body: { reaction: 'wow' } })).json.data;
    expect(liked).toEqual({ counts: plus(before, 'wow', 1), mine: 'wow' });
    const switched = (await call(`/posts/${post.id}/reaction`, { method: 'PUT', body: { reaction: 'sad' } })).json.data;
    // Counted from `before`, not from `liked`: a student has one reaction per post, so choosing
    // `sad` must also take back the `wow`.
    expect(switched).toEqual({ counts: plus(before, 'sad', 1), mine: 'sad' });

    const other = posts.find((candidate: { id: string }) => candidate.id !== post.id);
    // The unknown id `missing` is left out of the answer without failing the request, so a client
    // can refresh a list in which a post no longer exists.
    const refresh = (await call(`/posts/reactions?ids=${post.id},${other.id},missing`)).json.data;
    expect(refresh.reactions).toEqual({ [post.id]: switched, [other.id]: other.reactions });

    const removed = (await call(`/posts/${post.id}/reaction`, { method: 'DELETE' })).json.data;
    // The counts match `before` exactly, so a key that was added only by this student is gone and
    // does not remain with 0.
    expect(removed).toEqual({ counts: before, mine: null });
    // Loads the board again to show that the change was stored. Reactions do not reorder posts, so
    // the post is still at its old index.
    expect((await call('/posts')).json.data.posts[posts.indexOf(post)].reactions).toEqual(removed);
  });

  it.each([
    ['an unknown post', 'PUT', '/posts/1/reaction', { reaction: 'like' }, 404, 'post_not_found'],
    ['an unknown reaction', 'PUT', '/posts/9000/reaction', { reaction: 'angry' }, 422, 'invalid_reaction'],
    ['an empty reaction', 'PUT', '/posts/9000/reaction', { reaction: '' }, 422, 'invalid_reaction'],
    ['an unknown organisation', 'GET', '/posts?orgId=elsewhere', undefined, 404, 'org_not_found'],
    [
      'a board that is off',
      'PUT',
      '/posts/9000/reaction?orgId=institute-parsian',
      { reaction: 'like' },
      403,
      'posts_unavailable',
    ],
  ])('answers %s with an error envelope', async (_, method, path, body, status, code) => {
    // The GET row has no body, so `call` sends none. The row for the board that is off uses a
    // valid reaction, which leaves the organisation as the only cause of its 403.
    const answer = await call(path, { method, body });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ ok: false, error: { code, message: expect.any(String) } });
  });

  it('reports a board that is off with a reason', async () => {
    // Reading a board that is off gives an ordinary page with a reason and no posts, unlike
    // reacting on it, which is refused with 403.
    const page = (await call('/posts?orgId=institute-parsian')).json.data;
    // The institute is named as one, not as a school.
    expect(page).toMatchObject({
      available: false,
      reason: 'آموزشگاه شما هنوز تابلوی اعلانات را فعال نکرده است.',
      posts: [],
      hasMore: false,
    });
  });
});
