// The built catalogue copied as it is onto a plain static host of its own (nginx, with the
// deployment's configuration), and the app built to read it from there: every cover, document
// and picture comes from that host, and nothing of the catalogue is asked of the app's origin.
import { expect, test, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { chmodSync, cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { REPO_ROOT } from '../server/settings';
import { lookupAppLocalizations } from '../src/i18n/lookup';
import { bundledCatalogue } from './fixtures/golden/bundled';
import { deployConfig, freePort, startNginx, type RunningNginx } from './support/nginx';
import { waitForCanvas } from './support/editor';

// The tests share one build, one pair of hosts and one request log. Run in order in a single
// worker, the build is made once and a test's part of the log holds no requests from another test.
test.describe.configure({ mode: 'serial' });

/**
 * What the setup hands to the tests. The ports are kept beside the addresses because a log entry
 * tells the two hosts apart by port alone. `tree` is the folder the catalogue host serves and lies
 * inside `folder`, the temporary folder removed at the end.
 */
interface Site {
  app: string;
  catalogue: string;
  cataloguePort: number;
  appPort: number;
  tree: string;
  nginx: RunningNginx;
  folder: string;
}

/**
 * Assigned as the last step of the setup, so it is still undefined if the build or nginx failed;
 * the cleanup relies on that.
 */
let site: Site;

/** The app built into `outDir`, reading its catalogue from `catalogueUrl`. */
function buildApp(outDir: string, catalogueUrl: string): Promise<void> {
  // Settles once: `error` covers a command that could not start, and `exit` the rest. Any code but
  // 0 rejects, including the null code of a process ended by a signal, and the message carries
  // what was written to stderr.
  return new Promise((resolve, reject) => {
    // The catalogue address is fixed at build time through the environment, so the ports must be
    // chosen before this runs. Only stderr is piped, and it is read as it comes, so a full pipe
    // cannot stall the build.
    const vite = spawn('npx', ['vite', 'build', '--logLevel', 'warn'], {
      cwd: REPO_ROOT,
      env: {
        ...process.env,
        QUILLORA_DIST: outDir,
        VITE_TEST_HOOKS: '1',
        VITE_CATALOGUE_URL: catalogueUrl,
      },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    vite.stderr.on('data', (chunk) => (stderr += String(chunk)));
    vite.once('error', reject);
    vite.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build failed: ${stderr}`)),
    );
  });
}

test.beforeAll(async () => {
  test.setTimeout(180_000);
  // `mkdtemp` makes a folder that only its owner can enter, which is why its mode is widened
  // before nginx serves from it.
  const folder = mkdtempSync(path.join(tmpdir(), 'quillora-static-'));
  // nginx's workers may run as another user.
  chmodSync(folder, 0o755);
  const appPort = await freePort();
  let cataloguePort = await freePort();
  // Neither port is in use yet, so the second call could return the same number as the first. It
  // is asked again until they differ.
  while (cataloguePort === appPort) cataloguePort = await freePort();
  const app = `http://127.0.0.1:${appPort}`;
  const catalogue = `http://127.0.0.1:${cataloguePort}`;

  // The tree as a deployment would upload it: a plain copy, nothing rewritten.
  const tree = path.join(folder, 'catalogue');
  cpSync(bundledCatalogue(), tree, { recursive: true });
  const appDir = path.join(folder, 'app');
  await buildApp(appDir, catalogue);

  // Both hosts listen on the loopback address. The catalogue host is also told the app's origin,
  // which is the one its CORS header must name.
  const nginx = await startNginx(
    folder,
    [
      deployConfig('app.conf', { APP_LISTEN: `127.0.0.1:${appPort}`, APP_ROOT: appDir }),
      deployConfig('catalogue.conf', {
        APP_ORIGIN: app,
        CATALOGUE_LISTEN: `127.0.0.1:${cataloguePort}`,
        CATALOGUE_ROOT: tree,
      }),
    ],
    `${catalogue}/remote-config/Quillora.json`,
  );
  site = { app, catalogue, appPort, cataloguePort, tree, nginx, folder };
});

test.afterAll(async () => {
  if (!site) return;
  // The server is stopped first because the folders it serves lie inside the one being deleted.
  await site.nginx.stop();
  rmSync(site.folder, { recursive: true, force: true });
});

interface Logged {
  port: number;
  method: string;
  path: string;
  status: number;
}

function logged(): Logged[] {
  // Splits a log line at single spaces, so "8081 GET /art/a.webp 200" gives port 8081, the method,
  // the path and status 200. A space inside an address would shift the status. The log keeps
  // growing across tests, so callers cut it at an index they noted earlier.
  return site.nginx.requests().map((line) => {
    const [port, method, address, status] = line.split(' ');
    return { port: Number(port), method, path: address, status: Number(status) };
  });
}

/**
 * Anchored at the start, so a path such as /assets/art/a.webp does not count as part of the
 * catalogue.
 */
const CATALOGUE_PATH = /^\/(remote-config|templates|art)\//;

/** What the catalogue host was asked for since `from` (an index into the log), by path. */
function servedByCatalogue(from: number): string[] {
  return logged()
    .slice(from)
    .filter((entry) => entry.port === site.cataloguePort)
    .map((entry) => {
      // Collecting the paths also checks them: one entry with another status fails the test and is
      // named in the message. A 304 is accepted, as the browser may ask again about a picture it
      // already holds.
      expect([200, 304], `${entry.path} answered ${entry.status}`).toContain(entry.status);
      return entry.path;
    });
}

function tree(): { categories: { items: { image: string; template: string }[] }[] } {
  // Read from the copy being served, so the expected addresses follow the data. The return type
  // names just the fields used here and is not checked at run time.
  return JSON.parse(readFileSync(path.join(site.tree, 'remote-config/Quillora.json'), 'utf8'));
}

/** Console lines the canvas writes when a layer's picture cannot be drawn. */
function drawingProblems(page: Page): string[] {
  // Call this before the page loads, as earlier messages are not repeated. The returned array
  // keeps filling afterwards, so it is compared once the canvas has settled.
  const seen: string[] = [];
  page.on('console', (message) => {
    if (
      /^(Picture could not be loaded|Picture reference not drawn|Layer not drawn)/.test(
        message.text(),
      )
    ) {
      seen.push(message.text());
    }
  });
  return seen;
}

/** Every picture in `scope` has arrived and decoded. */
async function expectPicturesShown(page: Page, selector: string, count: number) {
  const pictures = page.locator(selector);
  await expect(pictures).toHaveCount(count);
  // `complete` is also true for a picture that failed to load, so a natural width above 0 is
  // required too.
  await expect
    .poll(() =>
      pictures.evaluateAll(
        (all) =>
          (all as HTMLImageElement[]).filter((img) => img.complete && img.naturalWidth > 0).length,
      ),
    )
    .toBe(count);
  // The `src` property gives the full address with its host, so callers can tell which server a
  // picture came from.
  return pictures.evaluateAll((all) => (all as HTMLImageElement[]).map((img) => img.src));
}

test('the hosts answer as the deployment says: CORS for the app, cache lives, entity tags', async () => {
  const config = await fetch(`${site.catalogue}/remote-config/Quillora.json`, {
    headers: { origin: site.app },
  });
  expect(config.status).toBe(200);
  expect(config.headers.get('access-control-allow-origin')).toBe(site.app);
  expect(config.headers.get('cache-control')).toBe('public, max-age=60, must-revalidate');
  expect(config.headers.get('content-type')).toMatch(/^application\/json/);
  // Root-relative addresses, exactly as the builder wrote them.
  const first = tree().categories[0].items[0];
  expect((await config.json()).categories[0].items[0]).toEqual(first);

  const cover = await fetch(`${site.catalogue}${first.image}`, { headers: { origin: site.app } });
  expect(cover.headers.get('content-type')).toBe('image/webp');
  expect(cover.headers.get('cache-control')).toBe('public, max-age=3600, must-revalidate');
  const etag = cover.headers.get('etag');
  expect(etag).toBeTruthy();
  // After its 3600 seconds a cover has to be checked again. Sending its tag back then costs a 304
  // instead of the whole picture.
  const again = await fetch(`${site.catalogue}${first.image}`, {
    headers: { 'if-none-match': String(etag) },
  });
  expect(again.status).toBe(304);

  const stranger = await fetch(`${site.catalogue}${first.template}`, {
    headers: { origin: 'https://elsewhere.example' },
  });
  // The header must be absent for another origin. A host that allowed everyone would pass the
  // check made with the app's origin but fail here.
  expect(stranger.headers.get('access-control-allow-origin')).toBeNull();
  expect((await fetch(`${site.catalogue}/.build-stamp`)).status).toBe(404);
  expect((await fetch(`${site.catalogue}/templates/.hidden`)).status).toBe(404);

  const page = await fetch(`${site.app}/home`);
  // The page is checked again on each visit while its scripts may be kept for 31536000 seconds, a
  // year. This works because a new build gives a changed script a new name, and a fresh page
  // points to it.
  expect(page.headers.get('cache-control')).toBe('no-cache');
  const html = await page.text();
  expect(html).toContain(site.catalogue);
  const script = /src="(\/assets\/[^"]+\.js)"/.exec(html)?.[1];
  expect(script).toBeDefined();
  const code = await fetch(`${site.app}${script}`);
  expect(code.status).toBe(200);
  expect(code.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  // /home is answered with the app's page, but a missing script must not be: HTML with status 200
  // would hide the error.
  expect((await fetch(`${site.app}/assets/missing-file.js`)).status).toBe(404);
});

test.describe('Portuguese', () => {
  test.use({ locale: 'pt-BR' });

  test('home, a see-all list and a template from it, all from the catalogue host', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // Marks the end of the log before the page is opened; the checks at the end look at what came
    // after.
    const from = logged().length;
    const { categories } = tree();
    const problems = drawingProblems(page);
    await page.goto(`${site.app}/home`);
    await expect(page.getByTestId('category-row')).toHaveCount(categories.length);
    const row = page.getByTestId('category-row').nth(1);
    const covers = await expectPicturesShown(
      page,
      '[data-testid=category-row] >> nth=1 >> img.cover-image',
      5,
    );
    // On home this row is expected to show the base covers, while the full list further down must
    // show the Portuguese ones. The two expectations cannot be merged.
    expect(covers).toEqual(
      categories[1].items.slice(0, 5).map((entry) => `${site.catalogue}${entry.image}`),
    );

    await row.getByTestId('see-all').click();
    const items = categories[1].items;
    const listed = await expectPicturesShown(
      page,
      '[data-testid=convites] [data-testid=template-cell] img.cover-image',
      items.length,
    );
    // Only the first "cover" in the address is replaced, so cover.webp becomes cover-pt.webp.
    expect(listed).toEqual(
      items.map((entry) => `${site.catalogue}${entry.image.replace('cover', 'cover-pt')}`),
    );

    await page.getByTestId('template-cell').last().click();
    await waitForCanvas(page);
    expect(problems).toEqual([]);
    // A picture from another origin without CORS would taint the canvas and saving would fail.
    await page.getByTestId('editor-save').click();
    // The message is looked up in the app's own strings, so a change of wording does not break the
    // test.
    await expect(page.getByRole('status')).toHaveText(lookupAppLocalizations('pt').projetoSalvo);

    const served = servedByCatalogue(from);
    // The last cell was tapped, so the last item gives the document that must have been fetched,
    // in its Portuguese version.
    const opened = items[items.length - 1].template.replace('template.json', 'template-pt.json');
    expect(served).toContain('/remote-config/Quillora.json');
    expect(served).toContain(opened);
    // Shows that pictures were really requested; a document without any would pass the check for
    // drawing problems unnoticed.
    expect(served.filter((p) => p.startsWith('/art/')).length).toBeGreaterThan(0);
    for (const entry of items) expect(served).toContain(entry.image.replace('cover', 'cover-pt'));
    expectNothingOfTheCatalogueFromTheApp(from);
  });
});

test.describe('French', () => {
  test.use({ locale: 'fr-FR' });

  test('a cover on home opens the French document with its pictures', async ({ page }) => {
    test.setTimeout(60_000);
    const from = logged().length;
    const { categories } = tree();
    const problems = drawingProblems(page);
    await page.goto(`${site.app}/home`);
    const covers = await expectPicturesShown(
      page,
      '[data-testid=category-row] >> nth=0 >> img.cover-image',
      5,
    );
    expect(covers[0]).toBe(
      `${site.catalogue}${categories[0].items[0].image.replace('cover', 'cover-fr')}`,
    );

    // The first tile belongs to the first item of the first category, whose French document is
    // looked for in the log below.
    await page.getByTestId('cover-tile').first().click();
    await waitForCanvas(page);
    expect(problems).toEqual([]);

    const served = servedByCatalogue(from);
    expect(served).toContain(
      categories[0].items[0].template.replace('template.json', 'template-fr.json'),
    );
    expect(served.filter((p) => p.startsWith('/art/')).length).toBeGreaterThan(0);
    expectNothingOfTheCatalogueFromTheApp(from);
  });
});

function expectNothingOfTheCatalogueFromTheApp(from: number) {
  // The app's own pages and scripts are allowed on its port; a catalogue path there is not.
  // Comparing with an empty list prints the offending entries on failure.
  const asked = logged()
    .slice(from)
    .filter((entry) => entry.port === site.appPort && CATALOGUE_PATH.test(entry.path));
  expect(asked).toEqual([]);
}
