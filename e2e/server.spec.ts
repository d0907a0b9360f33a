import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  appBuildDir,
  expect,
  FIXTURE_CATALOGUE,
  hasAppBuild,
  STAND_IN_APP,
  startServer,
  test,
} from './support/server';
import { catalogueWith } from './support/catalogue';
import { centreOf, longPressDrag, touchDrag, touchTap, twoFingerGesture } from './support/touch';

// The real build when there is one, else the stand-in page.
const appDir = hasAppBuild() ? appBuildDir() : STAND_IN_APP;

test.describe('the server under test', () => {
  test.use({ appDir });

  test('serves the fixture catalogue with absolute addresses', async ({ page, baseURL }) => {
    const response = await page.goto('/remote-config/Quillora.json');
    expect(response?.status()).toBe(200);
    // The browser shows a JSON response as plain text, so the body's text can be parsed back.
    const config = JSON.parse(await page.locator('body').innerText());
    expect(config.categories).toHaveLength(2);
    for (const category of config.categories) {
      expect(category.items).toHaveLength(6);
      for (const item of category.items) {
        expect(item.image).toMatch(new RegExp(`^${baseURL}/templates/[\\w-]+/cover\\.png$`));
        expect(item.template).toMatch(new RegExp(`^${baseURL}/templates/[\\w-]+/template\\.json$`));
      }
    }

    // The address is taken from the catalogue itself, which shows that it can be fetched.
    // Addresses inside the template must be absolute as well.
    const document = await (await page.goto(config.categories[1].items[0].template))?.json();
    expect(document.items[0]).toMatchObject({ image: `${baseURL}/art/bg.png`, type: 'bg' });
  });

  test('the app page loads without breaking the security policy', async ({ page }) => {
    // The listener has to be in place before the page opens, since console messages sent earlier
    // are not replayed.
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    await page.goto('/home');
    await page.waitForLoadState('networkidle');
    expect(refused).toEqual([]);
  });

  for (const route of ['/home', '/settings']) {
    test(`answers ${route} with the app page`, async ({ page }) => {
      const response = await page.goto(route);
      expect(response?.status()).toBe(200);
      expect(response?.headers()['content-type']).toBe('text/html; charset=utf-8');
      // The answer must equal index.html exactly, whichever route was asked for.
      expect(await response?.text()).toBe(readFileSync(path.join(appDir, 'index.html'), 'utf8'));
    });
  }
});

test.describe('the stand-in page', () => {
  test.use({ appDir: STAND_IN_APP });

  test('runs module scripts, private files, locks and workers under the headers, and exports catalogue pictures from another origin', async ({
    page,
  }) => {
    // Two servers give two origins. The catalogue starts first because the app server is given its
    // address.
    const catalogue = await startServer({ appDir: STAND_IN_APP, catalogueDir: FIXTURE_CATALOGUE });
    const app = await startServer({ appDir: STAND_IN_APP, publicUrl: catalogue.url });
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    try {
      await page.goto(`${app.url}/home?catalogue=${encodeURIComponent(catalogue.url)}`);
      // The report must hold text before it is read; parsing an empty element as JSON would throw.
      await expect(page.locator('#report')).not.toBeEmpty();
      const report = JSON.parse(await page.locator('#report').innerText());
      expect(report).toEqual({
        module: true,
        privateFiles: 'stored',
        locks: 'held',
        blobWorker: 'worked',
        injectedStyle: '3px',
        catalogueExport: {
          address: `${catalogue.url}/templates/kids-01/cover.png`,
          exported: true,
        },
        violations: [],
      });
      expect(errors).toEqual([]);
    } finally {
      await app.close();
      await catalogue.close();
    }
  });

  test('a test can serve its own changed catalogue', async ({ page }) => {
    // A string replaces a file's content and null takes the file away, so the second path answers
    // 404.
    const changed = catalogueWith({
      'templates/kids-01/template.json': '{"size": ',
      'templates/kids-02/cover.png': null,
    });
    const server = await startServer({ appDir: STAND_IN_APP, catalogueDir: changed.dir });
    try {
      const broken = await page.goto(`${server.url}/templates/kids-01/template.json`);
      // The broken JSON must arrive unchanged: the server neither repairs nor rejects it.
      expect(await broken?.text()).toBe('{"size": ');
      const missing = await page.goto(`${server.url}/templates/kids-02/cover.png`);
      expect(missing?.status()).toBe(404);
      const untouched = await page.request.get(`${server.url}/templates/kids-02/template-us.json`);
      expect((await untouched.json()).items[1].text).toBe("Bruno's Birthday");
    } finally {
      // The server stops before the folder it serves from is removed.
      await server.close();
      changed.remove();
    }
  });

  test.describe('touch helpers', () => {
    const log = (page: import('@playwright/test').Page) => page.evaluate(() => window.touchLog!);

    test('drag, long press and tap reach the page as touches', async ({ page }) => {
      await page.goto('/home');
      await expect(page.locator('#report')).not.toBeEmpty();

      await touchDrag(page, { x: 50, y: 100 }, { x: 250, y: 150 }, 4);
      let events = await log(page);
      expect(events.map((event) => event.type)).toEqual([
        'touchstart',
        'touchmove',
        'touchmove',
        'touchmove',
        'touchmove',
        'touchend',
      ]);
      expect(events[0]).toMatchObject({ x: 50, y: 100 });
      // Index 0 is the start and 1 to 4 are the four moves, so index 4 is the last move and must
      // already be at the end point.
      expect(events[4]).toMatchObject({ x: 250, y: 150 });

      // Setting the length to 0 empties the array in place, so the page goes on logging into the
      // same one.
      await page.evaluate(() => (window.touchLog!.length = 0));
      await longPressDrag(page, { x: 100, y: 100 }, { x: 100, y: 250 }, 3);
      events = await log(page);
      // The time between touching down and the first move is the hold that makes this a long
      // press.
      expect(events[1].t - events[0].t).toBeGreaterThanOrEqual(550);
      expect(events.at(-1)?.type).toBe('touchend');

      await page.evaluate(() => (window.touchLog!.length = 0));
      await touchTap(page, { x: 120, y: 80 });
      // The browser makes the click itself after the touch ends, so it may arrive a little later
      // than the other two.
      await expect
        .poll(async () => (await log(page)).map((event) => event.type))
        .toEqual(['touchstart', 'touchend', 'click']);
    });

    test('two fingers land one by one, both move in every report, and lift', async ({ page }) => {
      await page.goto('/home');
      await expect(page.locator('#report')).not.toBeEmpty();
      await page.evaluate(() => {
        const pad = document.getElementById('pad')!;
        window.fingerLog = [];
        for (const type of ['touchstart', 'touchmove', 'touchend']) {
          pad.addEventListener(type, (event) => {
            // `touches` lists only the fingers still down, so it is empty when the last one lifts.
            // Plain coordinates are kept because Touch objects would not survive the trip out of
            // the page.
            const fingers = [...(event as TouchEvent).touches].map((t) => [t.clientX, t.clientY]);
            window.fingerLog!.push({ type, fingers });
          });
        }
      });
      const centre = await centreOf(page, '#pad');
      const from = { centre, spread: 100, angle: 0 };
      const to = { centre: { x: centre.x + 10, y: centre.y }, spread: 200, angle: 90 };
      await twoFingerGesture(page, from, to, 4);

      const events = await page.evaluate(() => window.fingerLog!);
      expect(events.slice(0, 2).map((e) => [e.type, e.fingers.length])).toEqual([
        ['touchstart', 1],
        ['touchstart', 2],
      ]);
      const moves = events.filter((e) => e.type === 'touchmove');
      expect(moves.every((e) => e.fingers.length === 2)).toBe(true);
      // Turns two finger positions back into the terms of the gesture: the middle between them,
      // their distance, and the angle in degrees of the line from first to second. Fingers 50 left
      // and 50 right of the centre give spread 100 and angle 0.
      const pose = (fingers: number[][]) => {
        const [[x1, y1], [x2, y2]] = fingers;
        return {
          x: (x1 + x2) / 2,
          spread: Math.hypot(x2 - x1, y2 - y1),
          angle: (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI,
        };
      };
      expect(pose(events[1].fingers)).toMatchObject({ spread: 100, angle: 0 });
      // Halfway the fingers are half turned and half spread, not cut across the middle.
      const reported = moves.map((e) => pose(e.fingers));
      // After two of four steps the pose should be 45 degrees and 150 apart. Fingers moving in
      // straight lines would instead be about 112 apart at 63 degrees, so this tells a real turn
      // from a shortcut.
      expect(reported.some((p) => Math.abs(p.angle - 45) < 1 && Math.abs(p.spread - 150) < 2)).toBe(
        true,
      );
      const last = reported.at(-1)!;
      // With 0 digits, toBeCloseTo accepts a difference below 0.5, which leaves room for rounding
      // of the coordinates.
      expect(last.spread).toBeCloseTo(200, 0);
      expect(last.angle).toBeCloseTo(90, 0);
      expect(last.x).toBeCloseTo(to.centre.x, 0);
      expect(events.at(-1)).toEqual({ type: 'touchend', fingers: [] });
    });
  });
});

declare global {
  interface Window {
    /** The stand-in page's own record of the touches it got. */
    touchLog?: { type: string; x: number; t: number }[];
    /**
     * Filled by listeners that the two-finger test adds itself, as touchLog keeps no list of
     * fingers.
     */
    fingerLog?: { type: string; fingers: number[][] }[];
  }
}
