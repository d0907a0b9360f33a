/*
 * Checks what can be read back from a damaged store file's text. One intact JSON text with three
 * records and two settings is cut or spoilt at a chosen spot, and each case compares the surviving
 * record ids and the other keys.
 */
import { describe, expect, it } from 'vitest';
import { rescueStoreText } from './storeRescue';

const rec = (id: string, text = 'Hi') => ({
  id,
  image: 'iVBOR' + id,
  project: { size: { width: 3, height: 5 }, items: [{ text, image: null }] },
});
/**
 * The quotes, backslash and brackets inside these texts must be passed over as string content;
 * counted as structure, they would misplace the end of a record.
 */
const whole = JSON.stringify({
  projects: [rec('1', 'a "quoted" \\ text'), rec('2', '{[ braces ]}'), rec('3')],
  appLanguage: 'fr',
  avaliou: true,
});
const at = (needle: string) => whole.indexOf(needle);

describe('rescuing a damaged store file', () => {
  // A spoilt record still has balanced brackets, so it alone is dropped and reading goes on. A
  // value cut short has no end, so reading stops there and keeps what came before.
  it.each([
    ['an intact file', whole, ['1', '2', '3'], { appLanguage: 'fr', avaliou: true }],
    ['cut inside the second record', whole.slice(0, at('"2"') + 10), ['1'], {}],
    [
      'cut right after the third record',
      whole.slice(0, at('],"appLanguage"')),
      ['1', '2', '3'],
      {},
    ],
    ['cut inside the language', whole.slice(0, at('"fr"') + 2), ['1', '2', '3'], {}],
    [
      'cut before the last brace',
      whole.slice(0, -1),
      ['1', '2', '3'],
      { appLanguage: 'fr', avaliou: true },
    ],
    [
      'one record spoilt in the middle',
      whole.replace('"image":"iVBOR2"', '"image":"iVBOR2",,'),
      ['1', '3'],
      { appLanguage: 'fr', avaliou: true },
    ],
    [
      'bytes that were not UTF-8 in a record',
      whole.replace('iVBOR3', 'iVBOR\ufffd'),
      ['1', '2'],
      { appLanguage: 'fr', avaliou: true },
    ],
    ['a record that is not an object', '{"projects":[1,null,{"id":"9"}', ['9'], {}],
    ['not an object at all', '[1,2', [], {}],
    ['nothing', '', [], {}],
  ])('%s', (_case, text, ids, rest) => {
    const map = rescueStoreText(text);
    const projects = (map.get('projects') ?? []) as { id: string }[];
    expect(projects.map((p) => p.id)).toEqual(ids);
    map.delete('projects');
    expect(Object.fromEntries(map)).toEqual(rest);
  });

  it('keeps each rescued record exactly as it was written', () => {
    // The cut falls right after the third record's "id": so that record never closes and is left
    // out.
    const projects = rescueStoreText(whole.slice(0, at('"3"'))).get('projects');
    expect(projects).toEqual([rec('1', 'a "quoted" \\ text'), rec('2', '{[ braces ]}')]);
  });
});
