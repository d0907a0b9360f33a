/*
 * Checks the configuration's path from bytes to catalogue entries: decoding, loading from the
 * server, and tolerant reading of its members. Much of it concerns the request made at start-up,
 * whose answer is handed over once, either directly when it has arrived or through the next load.
 * That early request outlives the call that began it, so each test here takes the one it started
 * before it ends.
 */
import { describe, expect, it } from 'vitest';
import {
  HttpStatusError,
  categoryItems,
  decodeJsonObject,
  awaitEarlyRemoteConfig,
  loadRemoteConfig,
  prefetchRemoteConfig,
  takeArrivedRemoteConfig,
  readCategories,
  textMember,
} from './remoteConfig';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeJsonObject', () => {
  it('reads a UTF-8 JSON object, accents included', () => {
    expect(decodeJsonObject(utf8('{"title":"Aniversário"}'))).toEqual({ title: 'Aniversário' });
  });

  // The first case puts the byte 0xff, which is never valid in UTF-8, between two braces. The last
  // three are valid JSON, but their top level isn't an object.
  it.each([
    ['bad UTF-8', new Uint8Array([0x7b, 0xff, 0x7d])],
    ['not JSON', utf8('<html>')],
    ['cut JSON', utf8('{"categories": [')],
    ['an array', utf8('[]')],
    ['null', utf8('null')],
    ['a string', utf8('"x"')],
  ])('rejects %s', (_name, bytes) => {
    expect(() => decodeJsonObject(bytes)).toThrow();
  });
});

describe('loadRemoteConfig', () => {
  // Builds a new `Response` for each request, since a body can be read only once. `asked` is
  // looked up when a request comes, so a test that counts requests empties it first.
  const answer = (status: number, body: string) => async (address: string) => {
    asked.push(address);
    return new Response(body, { status });
  };
  let asked: string[] = [];

  it('asks the configuration path of the server and reads a 200 answer', async () => {
    asked = [];
    // The server address ends in a slash here, yet the requested address must have just one before
    // the path.
    const config = await loadRemoteConfig(
      'https://host.example/',
      answer(200, '{"categories":[]}'),
    );
    expect(asked).toEqual(['https://host.example/remote-config/Quillora.json']);
    expect(config).toEqual({ categories: [] });
  });

  it('places root-relative addresses under the catalogue server, at start-up and later', async () => {
    const body = JSON.stringify({
      categories: [{ items: [{ image: '/templates/a/cover.webp', template: '/t/template.json' }] }],
    });
    const server = 'https://cdn.example/quillora';
    const expected = {
      categories: [
        {
          items: [
            { image: `${server}/templates/a/cover.webp`, template: `${server}/t/template.json` },
          ],
        },
      ],
    };
    prefetchRemoteConfig(server, answer(200, body));
    // This load takes the start-up answer and the next one asks the server itself, so both ways
    // must rewrite the addresses alike.
    expect(await loadRemoteConfig(server, answer(200, body))).toEqual(expected);
    expect(await loadRemoteConfig(server, answer(200, body))).toEqual(expected);
  });

  // Even 201, a success in HTTP terms, is refused: only 200 counts as an answer.
  it.each([201, 302, 404, 500])('fails on status %i', async (status) => {
    await expect(
      loadRemoteConfig('https://host.example', answer(status, '{}')),
    ).rejects.toBeInstanceOf(HttpStatusError);
  });

  it('takes an answer asked for at start-up once, then asks again', async () => {
    asked = [];
    prefetchRemoteConfig('https://host.example', answer(200, '{"early":true}'));
    const late = answer(200, '{"early":false}');
    expect(await loadRemoteConfig('https://host.example', late)).toEqual({ early: true });
    expect(await loadRemoteConfig('https://host.example', late)).toEqual({ early: false });
    // Three calls make two requests: the start-up one, reused by the first load, and the second
    // load's own.
    expect(asked).toHaveLength(2);
  });

  it('reports an early failure only when the answer is taken', async () => {
    prefetchRemoteConfig('https://host.example', () => Promise.reject(new TypeError('offline')));
    // Gives the rejection time to happen while nobody is waiting for it. The load must then report
    // 'offline', although its own server would have answered 200.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(loadRemoteConfig('https://host.example', answer(200, '{}'))).rejects.toThrow(
      'offline',
    );
  });

  it('hands over an answer that arrived during start-up at once, and only once', async () => {
    asked = [];
    prefetchRemoteConfig('https://host.example', answer(200, '{"early":true}'));
    await awaitEarlyRemoteConfig(1000);
    // Asking for another server's answer gives null and must not use up the one that has arrived,
    // which the next line still gets.
    expect(takeArrivedRemoteConfig('https://other.example')).toBeNull();
    expect(takeArrivedRemoteConfig('https://host.example')).toEqual({ early: true });
    expect(takeArrivedRemoteConfig('https://host.example')).toBeNull();
    expect(asked).toHaveLength(1);
  });

  // None of these can be handed over at once: one never answers, one is rejected, and one arrives
  // as an array where an object is needed.
  it.each([
    ['late', () => new Promise<Response>(() => undefined), 'pending'],
    ['failed', () => Promise.reject(new TypeError('offline')), 'offline'],
    ['malformed', answer(200, '[1]'), 'not a JSON object'],
  ] as const)('leaves a %s early answer to the load that takes it', async (_, fetchFn, outcome) => {
    prefetchRemoteConfig('https://host.example', fetchFn);
    // The late request never settles, so this wait has to end by its own limit of 20 ms.
    await awaitEarlyRemoteConfig(20);
    expect(takeArrivedRemoteConfig('https://host.example')).toBeNull();
    // This load's own fetch would succeed with '{}', so the failures expected below must come from
    // the early request.
    const load = loadRemoteConfig('https://host.example', answer(200, '{}'));
    if (outcome === 'pending') {
      const state = await Promise.race([load.then(() => 'settled'), Promise.resolve('pending')]);
      expect(state).toBe('pending');
    } else await expect(load).rejects.toThrow(outcome);
  });

  it('passes transport failures on', async () => {
    const offline = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(loadRemoteConfig('https://host.example', offline)).rejects.toThrow(
      'Failed to fetch',
    );
  });
});

describe('reading the catalogue', () => {
  it('keeps category and entry objects in order and skips odd ones', () => {
    // The number, the null and the bare string stand between good members, to show that skipping
    // them neither stops the reading nor changes the order.
    const config = new Map<string, unknown>([
      ['categories', [{ title: 'A', items: [{ image: 'i1' }, 3, null, { image: 'i2' }] }, 'x']],
    ]);
    const categories = readCategories(config as never);
    expect(categories).toHaveLength(1);
    expect(categoryItems(categories[0]).map((e) => e.image)).toEqual(['i1', 'i2']);
  });

  it('gives no categories or items when the members are missing or wrong', () => {
    expect(readCategories(new Map() as never)).toEqual([]);
    // Here the member exists but is an object, not an array; it counts as no categories instead of
    // throwing.
    expect(readCategories(new Map([['categories', {}]]) as never)).toEqual([]);
    expect(categoryItems({ items: 'nope' })).toEqual([]);
  });

  it('reads missing or non-text members as empty text', () => {
    expect(textMember({ a: 'x', b: 3 }, 'a')).toBe('x');
    // A number is not turned into text: 3 reads as '' and not as '3'.
    expect(textMember({ a: 'x', b: 3 }, 'b')).toBe('');
    expect(textMember({}, 'c')).toBe('');
  });
});
