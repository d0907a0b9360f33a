/*
 * Checks which of the page's early requests are reported to the worker: catalogue addresses only,
 * asked for before the takeover time, without repeats and in the order first seen.
 */
import { describe, expect, it } from 'vitest';
import { catalogueLoadsBefore } from './loadedBefore';

const APP = 'https://app.example';

describe('catalogueLoadsBefore', () => {
  it('keeps the catalogue requests made before the worker took over, each once', () => {
    const loaded = [
      { name: `${APP}/remote-config/Quillora.json`, startTime: 5 },
      { name: `${APP}/assets/index-abc.js`, startTime: 6 },
      { name: `${APP}/templates/kids-01/cover-us.png`, startTime: 40 },
      { name: `${APP}/templates/kids-01/cover-us.png`, startTime: 90 },
      { name: `${APP}/templates/kids-01/template-us.json`, startTime: 120 },
      { name: `${APP}/art/balloons.webp`, startTime: 130 },
      { name: 'https://fonts.example/a.woff2', startTime: 131 },
      { name: 'not an address', startTime: 132 },
      // Asked for through the worker: it has kept these itself.
      { name: `${APP}/art/late.webp`, startTime: 200 },
      { name: `${APP}/templates/kids-02/template-us.json`, startTime: 250 },
    ];
    // The takeover is at 200. The cover asked for at 40 and again at 90 appears once, the script
    // and the font are outside the catalogue, and the text that is no address is skipped instead
    // of throwing. A start at exactly 200 already counts as the worker's.
    expect(catalogueLoadsBefore(loaded, 200, APP)).toEqual([
      `${APP}/remote-config/Quillora.json`,
      `${APP}/templates/kids-01/cover-us.png`,
      `${APP}/templates/kids-01/template-us.json`,
      `${APP}/art/balloons.webp`,
    ]);
  });

  it('follows a catalogue on its own host', () => {
    const loaded = [
      { name: 'https://cat.example/q/art/a.png', startTime: 1 },
      { name: `${APP}/art/a.png`, startTime: 1 },
    ];
    expect(catalogueLoadsBefore(loaded, 10, 'https://cat.example/q')).toEqual([
      'https://cat.example/q/art/a.png',
    ]);
  });
});
