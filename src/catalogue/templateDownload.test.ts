/*
 * Checks the step from a catalogue entry to a usable document: the address chosen for a language
 * and screen, then the download, decoding and shape check behind it.
 */
import { describe, expect, it } from 'vitest';
import { HttpStatusError } from './remoteConfig';
import { downloadTemplate, templateAddress } from './templateDownload';

const document = { size: { width: 100, height: 160 }, items: [{ text: 'Hi' }], extra: 1 };

/**
 * The returned function ignores its arguments, so the address 'a' passed below is enough: the
 * status and the body decide the outcome.
 */
function server(status: number, body: string) {
  return async () => new Response(body, { status });
}

describe('templateAddress', () => {
  it('rewrites the entry for the language and screen', () => {
    const entry = { template: 'https://h/x/template.json' };
    expect(templateAddress(entry, 'us', 'browser')).toBe('https://h/x/template-us.json');
    expect(templateAddress(entry, 'pt', 'browser')).toBe('https://h/x/template.json');
    expect(templateAddress(entry, 'pt', 'list')).toBe('https://h/x/template-pt.json');
  });

  it.each([[{}], [{ template: 3 }], [{ template: '' }]])('rejects %j', (entry) => {
    expect(() => templateAddress(entry, 'us', 'list')).toThrow();
  });
});

describe('downloadTemplate', () => {
  it('hands the parsed document on unchanged', async () => {
    await expect(downloadTemplate('a', server(200, JSON.stringify(document)))).resolves.toEqual(
      document,
    );
  });

  it('fails with the status on anything but 200', async () => {
    await expect(downloadTemplate('a', server(404, 'missing'))).rejects.toBeInstanceOf(
      HttpStatusError,
    );
  });

  // The first two bodies fail in decodeJsonObject, by parsing and by the top-level check; the
  // other three are JSON objects, so they get as far as checkDocument and fail there.
  it.each([
    ['not JSON', '<!doctype html>'],
    ['a list', '[]'],
    ['no size', '{"items":[]}'],
    ['size not an object', '{"size":5,"items":[]}'],
    ['no items list', '{"size":{"width":1,"height":1},"items":{}}'],
  ])('rejects a body that is %s', async (_name, body) => {
    await expect(downloadTemplate('a', server(200, body))).rejects.toThrow();
  });
});
