import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { JsonEncoder } from './storeEncoding';

const decode = (chunks: Uint8Array[]) => Buffer.concat(chunks).toString('utf8');

function encoded(encoder: JsonEncoder, entries: [string, unknown][]): string {
  return decode(encoder.encode(new Map(entries)));
}

describe('JsonEncoder output', () => {
  const when = new Date(Date.UTC(2026, 0, 2));
  const keyed = { toJSON: (key: string) => `key ${key}` };
  const sparse: unknown[] = [1];
  sparse[3] = 2;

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
    const encoder = new JsonEncoder();
    // Each value both under a key of its own and inside records, which are encoded apart.
    const entries: [string, unknown][] = [
      ['projects', value],
      ['records', [{ value }, [value], { deep: { value } }]],
      ['appLanguage', 'us'],
    ];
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
    expect(text).toBe('{"z":1,"10":"ten","a":[1]}');
  });

  it('fails like JSON.stringify on a cycle', () => {
    const loop: Record<string, unknown> = {};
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
    const big = (chunks: Uint8Array[]) => chunks.filter((c) => c.length > 1000);
    expect(big(after).slice(1)).toEqual(big(before));
    expect(big(after)[1]).toBe(big(before)[0]);
    expect(big(after)[2]).toBe(big(before)[1]);
  });

  type Change = (list: ReturnType<typeof record>[], shared: { tag: string }) => void;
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
    const shared = { tag: 'first' };
    const list = [record('1'), record('2')];
    Object.assign(list[0].project, { shared });
    Object.assign(list[1].project, { shared });
    encoder.encode(new Map([['projects', list]]));
    change(list, shared);
    const expected = JSON.stringify({ projects: list });
    expect(decode(encoder.encode(new Map([['projects', list]])))).toBe(expected);
    expect(decode(encoder.encode(new Map([['projects', list]])))).toBe(expected);
  });
});
