/*
 * Holds JsonEncoder to JSON.stringify: the joined pieces must be the same text on a first call and
 * on one that can use cached bytes. The cache tests change records in place between encode calls
 * on one encoder, because stale bytes show up only when the same objects come back. The idle tests
 * drive prepare from a hand-run queue instead of real idle time, then look at the texts passed to
 * TextEncoder to see which records still had to be encoded. The last test reaches the encoder
 * through Store.open and a memory backend.
 */
import { observable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryBackend } from '../platform/files/memory';
import { Store } from './store';
import type { IdleScheduler, IdleSlice } from '../platform/idle';
import { JsonEncoder } from './storeEncoding';

/**
 * The pieces are joined first because one alone is seldom JSON: it may be a bracket with a key, or
 * the inside of a long string without its quotes.
 */
const decode = (chunks: Uint8Array[]) => Buffer.concat(chunks).toString('utf8');

function encoded(encoder: JsonEncoder, entries: [string, unknown][]): string {
  return decode(encoder.encode(new Map(entries)));
}

describe('JsonEncoder output', () => {
  const when = new Date(Date.UTC(2026, 0, 2));
  // Answers with the key it was called with, so a wrong key shows in the text: "key projects" at
  // the top level, "key 0" in a list.
  const keyed = { toJSON: (key: string) => `key ${key}` };
  const sparse: unknown[] = [1];
  // Leaves indexes 1 and 2 unset in a list of length 4; spread into the case below they become
  // undefined, which JSON writes as null in a list.
  sparse[3] = 2;

  // 7000 characters, above the 4096 from which a string inside a record is checked on its bytes.
  // That check takes four bytes at a time and then the rest singly: 7000 divides evenly, while the
  // variants of 7001 and 6999 leave one and three bytes over. The cases below therefore put the
  // character to be escaped at the start, in the middle and in the leftover bytes.
  const long = 'QUJD+/='.repeat(1000);
  it.each<[string, unknown]>([
    ['long Base64 texts', [{ image: long }, { image: long + 'x' }, long.slice(1)]],
    [
      'long texts with a quote, backslash or tab',
      [`${long}"`, `\\${long}`, `${long}\\`, `${long}x\t`],
    ],
    [
      'long texts with a control character inside or in the last bytes',
      [`${long.slice(0, 3001)}\n${long.slice(3001)}`, `${long}ab\u001f`, `${long}\u007f`],
    ],
    ['long texts beyond ASCII', [`${long}é`, `🎉${long}`, `${long}\ud800`]],
    ['a record list', [{ id: '1', image: 'QUJD', project: { size: { width: 1 }, items: [] } }]],
    ['text needing escapes', ['quote " backslash \\ tab \t line\n', 'nul \u0000 é 🎉 \u2028']],
    ['lone surrogates', ['\ud800', { k: 'a\udfff' }]],
    ['numbers JSON cannot hold', [NaN, Infinity, -0, 1e21, 0.1 + 0.2]],
    ['holes and undefined in lists', [undefined, () => 1, Symbol('s'), null, ...sparse]],
    ['undefined and functions inside objects', [{ a: undefined, b: () => 1, c: 1 }]],
    ['dates and toJSON with the key', [when, keyed, { when, keyed }]],
    ['a key named __proto__', [JSON.parse('{"__proto__":{"x":1},"y":2}')]],
    ['numeric keys inside a record', [{ b: 1, 2: 'two', 1: 'one' }]],
    ['a plain object value', { nested: { deep: [1, { x: true }] }, list: [] }],
    ['a mobx list', observable.array([{ a: 1 }, 2], { deep: false })],
    ['a mobx list inside a list', [observable.array([{ a: 1 }])]],
    ['a list with a toJSON of its own', Object.assign([1, 2], { toJSON: () => 'own' })],
    ['a toJSON returning undefined', { toJSON: () => undefined }],
    ['an empty list', []],
    ['a string', 'fr'],
    ['true', true],
    ['null', null],
  ])('writes %s exactly as JSON.stringify does', (_case, value) => {
    // One encoder serves both calls, so the second can meet cached records. Some are still encoded
    // afresh: a record holding a Date or a toJSON is not cached, and NaN never equals itself, so
    // its shape never matches. The text must be the same either way.
    const encoder = new JsonEncoder();
    // Each value both under a key of its own and inside records, which are encoded apart.
    const entries: [string, unknown][] = [
      ['projects', value],
      ['records', [{ value }, [value], { deep: { value } }]],
      ['appLanguage', 'us'],
    ];
    // None of the three keys looks like an integer, so the object keeps the order of the map. When
    // the value is left out under 'projects', 'records' becomes the first key and must come
    // without a comma.
    const expected = JSON.stringify(Object.fromEntries(entries));
    expect(encoded(encoder, entries)).toBe(expected);
    // and again from the cache
    expect(encoded(encoder, entries)).toBe(expected);
  });

  it('leaves out keys whose value JSON leaves out, and keeps the map order', () => {
    const text = encoded(new JsonEncoder(), [
      ['z', 1],
      ['gone', undefined],
      ['10', 'ten'],
      ['a', [1]],
    ]);
    // Spelled out by hand because JSON.stringify on an object would put the integer-like key "10"
    // first, while the encoder follows the map.
    expect(text).toBe('{"z":1,"10":"ten","a":[1]}');
  });

  it('fails like JSON.stringify on a cycle', () => {
    const loop: Record<string, unknown> = {};
    // The record contains itself, so the writer meets it again among its own ancestors and throws
    // instead of recursing without end.
    loop.self = loop;
    expect(() => new JsonEncoder().encode(new Map([['projects', [loop]]]))).toThrow(TypeError);
  });
});

describe('JsonEncoder cache', () => {
  const record = (id: string) => ({
    id,
    image: 'A'.repeat(1000) + id,
    project: { size: { width: 10, height: 20 }, items: [{ text: 'Hi', shadow: null }] },
  });

  it('reuses the bytes of records that did not change', () => {
    const encoder = new JsonEncoder();
    const list = [record('1'), record('2')];
    const before = encoder.encode(new Map([['projects', list]]));
    list.unshift(record('3'));
    const after = encoder.encode(new Map([['projects', list]]));
    // An image of 1001 characters is below the long string limit, so each record is one piece of
    // more than 1000 bytes. The brackets and commas between records are far shorter and drop out,
    // leaving one entry per record in list order.
    const big = (chunks: Uint8Array[]) => chunks.filter((c) => c.length > 1000);
    expect(big(after).slice(1)).toEqual(big(before));
    // Identity is what proves the reuse; equal bytes could also come from encoding again. The new
    // record sits at index 0, so the old ones have moved up by one.
    expect(big(after)[1]).toBe(big(before)[0]);
    expect(big(after)[2]).toBe(big(before)[1]);
  });

  type Change = (list: ReturnType<typeof record>[], shared: { tag: string }) => void;
  // Each case breaks the recorded shape in another way: a different value, a different number of
  // keys, another key order or another list length. All of them keep the record object itself, so
  // looking it up in the cache still finds the old bytes.
  it.each<[string, Change]>([
    ['a deep text', (list) => (list[0].project.items[0].text = 'Bye')],
    ['a deep null made an object', (l) => (l[0].project.items[0].shadow = { x: 1 } as never)],
    ['a key added', (list) => Object.assign(list[0].project.size, { extra: 1 })],
    [
      'a key removed',
      (list) => delete (list[0].project as Partial<(typeof list)[0]['project']>).size,
    ],
    [
      'the keys reordered',
      (list) => {
        // Removing id and setting it again moves it to the end. The number of keys and their
        // values stay the same, so the order of the keys is all that tells the two shapes apart.
        const { id } = list[0];
        delete (list[0] as Partial<(typeof list)[0]>).id;
        list[0].id = id;
      },
    ],
    ['an item pushed', (list) => list[0].project.items.push({ text: 'New', shadow: null })],
    ['a list emptied', (list) => (list[0].project.items.length = 0)],
    ['the image replaced', (list) => (list[1].image = 'B')],
    ['an object shared by two records', (_list, shared) => (shared.tag = 'changed')],
  ])('encodes a record again after %s', (_case, change) => {
    const encoder = new JsonEncoder();
    // Reachable from both records, and the shape of each includes what is inside it, so one change
    // here has to invalidate both.
    const shared = { tag: 'first' };
    const list = [record('1'), record('2')];
    Object.assign(list[0].project, { shared });
    Object.assign(list[1].project, { shared });
    // Fills the cache with the state before the change; without this call there would be no old
    // bytes to reuse by mistake.
    encoder.encode(new Map([['projects', list]]));
    change(list, shared);
    const expected = JSON.stringify({ projects: list });
    expect(decode(encoder.encode(new Map([['projects', list]])))).toBe(expected);
    // The second call shows that the new bytes replaced the old entry in the cache.
    expect(decode(encoder.encode(new Map([['projects', list]])))).toBe(expected);
  });
});

describe('JsonEncoder preparing in idle time', () => {
  // 8004 ASCII characters whatever the id, so each picture goes to encodeInto in one call of its
  // own, and counting texts over 1000 counts records encoded.
  const picture = (id: number) => `${'QUJD'.repeat(2000)}${String(id).padStart(4, '0')}`;
  // Every call builds new objects. The cache goes by object, so even a record with the same
  // content as an earlier one has to be encoded.
  const records = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: String(i),
      image: picture(i),
      project: { size: { width: 1, height: 2 }, items: [{ text: `T${i}` }] },
    }));

  /** Idle slices run by hand, each with the time it is given. */
  function slices() {
    const waiting: ((slice: IdleSlice) => void)[] = [];
    const schedule: IdleScheduler = (work) => void waiting.push(work);
    return {
      schedule,
      pending: () => waiting.length,
      run(ms: number) {
        // Taken off the queue before it runs, since the work may schedule its next slice while
        // running.
        const work = waiting.shift()!;
        let left = ms;
        // Each look costs one millisecond: run(7) answers 6, 5, 4 and run(5) answers 4 at once.
        // The encoder goes on while the answer is above 4, so these prepare three records and one.
        work({ timeRemaining: () => (left -= 1) });
      },
    };
  }

  /** Lengths of the texts the encoder turns into bytes while `encode` runs. */
  function encodedTexts(run: () => void): number[] {
    // Set on the prototype because the encoder's TextEncoder was created when its module loaded.
    // The spy still calls the real method, so the bytes stay right.
    const spy = vi.spyOn(TextEncoder.prototype, 'encodeInto');
    try {
      run();
      return spy.mock.calls.map(([text]) => text.length);
    } finally {
      spy.mockRestore();
    }
  }

  it('leaves the first flush nothing of what it prepared to encode', () => {
    const encoder = new JsonEncoder();
    const map = new Map<string, unknown>([
      ['projects', records(5)],
      ['settings', { theme: 'light' }],
    ]);
    const idle = slices();
    encoder.prepare(map, idle.schedule);
    while (idle.pending()) idle.run(100);
    let chunks: Uint8Array[] = [];
    const texts = encodedTexts(() => (chunks = encoder.encode(map)));
    // Keys, brackets and commas around the values are not cached and are still encoded here, each
    // text short; a picture would show as 8004.
    expect(texts.every((length) => length < 100)).toBe(true);
    expect(decode(chunks)).toBe(JSON.stringify(Object.fromEntries(map)));
  });

  it('works in slices: stops when the slice is nearly over, yet never does nothing', () => {
    const encoder = new JsonEncoder();
    const map = new Map([['projects', records(6)]]);
    const idle = slices();
    encoder.prepare(map, idle.schedule);
    const perSlice: number[] = [];
    while (idle.pending()) {
      perSlice.push(encodedTexts(() => idle.run(7)).filter((length) => length > 1000).length);
    }
    // 7 ms, each look at the clock taking 1 ms and 4 ms kept in reserve: three records a slice.
    expect(perSlice).toEqual([3, 3]);

    const starved = new JsonEncoder();
    const none = slices();
    starved.prepare(map, none.schedule);
    let rounds = 0;
    while (none.pending()) {
      // No time at all is left, yet the encoder takes a value before it looks at the clock, so six
      // records need six rounds.
      none.run(0);
      rounds++;
    }
    expect(rounds).toBe(6);
  });

  it('writes what the map holds at flush time after changes made while preparing', () => {
    const encoder = new JsonEncoder();
    const list = records(4);
    const map = new Map<string, unknown>([['projects', list]]);
    const idle = slices();
    encoder.prepare(map, idle.schedule);
    // Enough for one record: the first is now cached and three wait in the queue.
    idle.run(5);
    list[0].project.items[0].text = 'changed after it was prepared';
    list[3].image = 'replaced before its turn';
    // The queue was filled when prepare was called, so this record is not in it and is first
    // encoded by the flush.
    list.unshift(...records(1));
    while (idle.pending()) idle.run(100);
    expect(decode(encoder.encode(map))).toBe(JSON.stringify({ projects: list }));
  });

  it('a store opened from its file prepares the saved records once the page is idle', async () => {
    const files = new Map<string, Uint8Array>();
    const content = JSON.stringify({ projects: records(3), appLanguage: 'fr' });
    files.set('quillora.gs', new TextEncoder().encode(content));
    files.set('quillora.bak', new TextEncoder().encode(content));
    const idle = slices();
    const store = await Store.open(createMemoryBackend(files), undefined, {
      idle: idle.schedule,
    });
    expect(idle.pending()).toBe(1);
    // Run to the end before the spy is set, so that preparing is not counted as part of the save.
    while (idle.pending()) idle.run(100);

    const list = store.read('projects') as unknown[];
    const spy = vi.spyOn(TextEncoder.prototype, 'encodeInto');
    try {
      // The list is new but holds the same record objects as before, and the cache goes by record.
      store.write('projects', [...records(1), ...list] as never);
      // The flush does the encoding, so the calls can be counted once it is over.
      await store.whenStored();
      // Only the new record's picture: the three read from the file were ready.
      expect(spy.mock.calls.filter(([text]) => text.length > 1000)).toHaveLength(1);
    } finally {
      spy.mockRestore();
    }
    const written = new TextDecoder().decode(files.get('quillora.gs'));
    expect(JSON.parse(written).projects).toHaveLength(4);
  });
});
