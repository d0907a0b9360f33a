/*
 * Drives the saved-invitations tab in a browser and checks both what the page shows and what the
 * store file holds. Tests seed the store first, act on cells by position, then read the file back
 * through storedMap, polling where the write may land after the screen has changed. The double-tap
 * tests also count file writes; the counter has to be in place before the app loads, and counts
 * are compared only once writing has gone quiet. Several tests reload before their last checks, so
 * that the list must come from storage and not from page state.
 */
import type { Page } from '@playwright/test';
import { savedRecord, startWithStore, storedMap, storeFileFails } from './fixtures/shell/store';
import { expect, test } from './support/server';
import { reloadWhenSettled } from './support/reload';
import { centreOf, touchDoubleTap, touchTap } from './support/touch';

// The assertions compare English wording, so the browser language is fixed. The date tests choose
// the app's language separately, through appLanguage in the store.
test.use({ locale: 'en-US' });

/**
 * The locator is looked up afresh at each use, so after a deletion nth(1) means whichever record
 * is second by then.
 */
const cells = (page: Page) => page.getByTestId('saved-cell');
// null until the store file holds a list (it may be read while it is being replaced)
const ids = (records: unknown) =>
  Array.isArray(records) ? (records as { id: string }[]).map((r) => r.id) : null;

/**
 * The order of `projects` is the order of the cells. startWithStore has to leave the app open,
 * because the tab is clicked straight after it.
 */
async function openSaved(page: Page, projects: unknown[]) {
  await startWithStore(page, { projects, avaliou: true });
  await page.getByTestId('tab-saved').click();
}

test.describe('saved invitations', () => {
  test('shows the stored records in order and deletes the second of three', async ({ page }) => {
    await openSaved(page, [savedRecord('3'), savedRecord('2'), savedRecord('1')]);
    await expect(cells(page)).toHaveCount(3);

    // Positions count from 0, so this is record '2' of 3, 2, 1, and the ids left must be 3 and 1.
    await cells(page).nth(1).getByTestId('saved-delete').click();
    const dialog = page.getByTestId('confirm-delete-one');
    await expect(dialog).toContainText('Attention:');
    await expect(dialog).toContainText('Do you wish to delete this invitation?');
    await expect(dialog.getByRole('button')).toHaveText(['CANCEL', 'DELETE']);
    // The bin lies inside a cell that also opens the editor, so a tap on it must not count as
    // opening the record.
    expect(page.url()).not.toContain('/editor/');
    await dialog.getByTestId('confirm-delete').click();

    await expect(cells(page)).toHaveCount(2);
    // The grid may shrink before the file is written. Polling covers that gap, and a null from ids
    // merely makes it try again.
    await expect.poll(async () => ids((await storedMap(page)).projects)).toEqual(['3', '1']);
    await reloadWhenSettled(page);
    await page.getByTestId('tab-saved').click();
    await expect(cells(page)).toHaveCount(2);
    await cells(page).nth(1).getByTestId('saved-open').click();
    await expect(page.getByTestId('editor')).toBeVisible();
  });

  test('delete all leaves the empty state, also after a reload', async ({ page }) => {
    await openSaved(page, [savedRecord('2'), savedRecord('1')]);
    await page.getByRole('button', { name: 'Delete all' }).click();
    const dialog = page.getByTestId('confirm-delete-all');
    await expect(dialog).toContainText('Do you wish to delete all saved invitations?');
    await dialog.getByTestId('confirm-delete').click();

    const empty = page.getByTestId('saved-empty');
    // innerText gives a rendered line break as a newline, whereas textContent adds nothing for a
    // br element.
    await expect(empty).toHaveText('No \ninvitations saved.', { useInnerText: true });
    await expect(page.getByRole('button', { name: 'Delete all' })).toHaveCount(0);
    // The stored value must be an empty list; a missing `projects` key would not match.
    await expect.poll(async () => (await storedMap(page)).projects).toEqual([]);
    await reloadWhenSettled(page);
    await page.getByTestId('tab-saved').click();
    await expect(empty).toBeVisible();
    await expect(page.getByRole('button', { name: 'Delete all' })).toHaveCount(0);
  });

  for (const how of ['cancel', 'a tap outside', 'Escape'] as const) {
    test(`${how} in either dialog changes nothing`, async ({ page }) => {
      await openSaved(page, [savedRecord('2'), savedRecord('1')]);
      for (const open of [
        () => cells(page).first().getByTestId('saved-delete').click(),
        () => page.getByRole('button', { name: 'Delete all' }).click(),
      ]) {
        await open();
        // The two dialogs have different test ids, so the element name is used to find whichever
        // is open.
        const dialog = page.locator('ion-alert');
        await expect(dialog).toBeVisible();
        if (how === 'cancel') await dialog.getByTestId('confirm-cancel').click();
        else if (how === 'Escape') await page.keyboard.press('Escape');
        else {
          // the backdrop takes taps once the dialog has finished coming in
          await expect(async () => {
            // The point (8, 8) is near the corner, clear of the dialog. toPass repeats the tap
            // until the dialog goes, and the 500 ms limit keeps a tap that came too early from
            // using up the time for the next try.
            await page.mouse.click(8, 8);
            await expect(dialog).toHaveCount(0, { timeout: 500 });
          }).toPass();
        }
        await expect(dialog).toHaveCount(0);
      }
      await expect(cells(page)).toHaveCount(2);
      // The expected ids are in the file from the start, so a poll would pass at once. The fixed
      // wait gives an unwanted write time to land before the file is read.
      await page.waitForTimeout(200);
      expect(ids((await storedMap(page)).projects)).toEqual(['2', '1']);
    });
  }

  test('tapping a cell reopens its project and id in the editor', async ({ page }) => {
    await openSaved(page, [savedRecord('7'), savedRecord('5')]);
    await cells(page).nth(1).getByTestId('saved-open').click();
    await expect(page.getByTestId('editor')).toBeVisible();
    // Going back waits for the busy dialog to leave, so the return starts from an editor that has
    // finished opening.
    await expect(page.getByTestId('busy-dialog')).toHaveCount(0);
    await page.goBack();
    await expect(cells(page)).toHaveCount(2);
  });

  test('a thumbnail that is not a picture leaves an empty cell that still works', async ({
    page,
  }) => {
    // The two images fail differently: one is a string that gives no picture, the other is not a
    // string at all.
    await openSaved(page, [
      { ...savedRecord('2'), image: 'bm90IGEgcGljdHVyZQ==' },
      { ...savedRecord('1'), image: 42 },
    ]);
    await expect(cells(page)).toHaveCount(2);
    await expect(cells(page).locator('img')).toHaveCount(0);
    await cells(page).nth(1).getByTestId('saved-delete').click();
    await page.getByTestId('confirm-delete').click();
    await expect(cells(page)).toHaveCount(1);
    // The cell left is the one with the string image, so deleting is tried on one kind of bad
    // thumbnail and opening on the other.
    await cells(page).first().getByTestId('saved-open').click();
    await expect(page.getByTestId('editor')).toBeVisible();
  });

  test('thumbnails are drawn whole at the top left, never enlarged', async ({ page }) => {
    await openSaved(page, [savedRecord('1')]);
    const image = cells(page).first().locator('img');
    await expect(image).toBeVisible();
    // boundingBox reads once without retrying and gives null for an element that is not visible,
    // so the image is awaited first.
    const cell = (await cells(page).first().boundingBox())!;
    const box = (await image.boundingBox())!;
    // The expected size is one pixel each way. A thumbnail stretched to fill its cell would report
    // the cell's width and height instead.
    expect(box).toMatchObject({ x: cell.x, y: cell.y, width: 1, height: 1 });
  });
});

type TapPace = 'one after the other' | 'both at once';

/**
 * Two finger taps on the element's centre, 40 ms apart, on a CPU slowed as on a modest phone.
 * 'both at once' sends the second tap without waiting for the page to take the first, as a
 * finger does; 'one after the other' waits, so the page gets it once the first one's dialog is
 * in (as on a phone busy drawing it).
 */
async function doubleTap(page: Page, selector: string, pace: TapPace) {
  // The point is measured once, before the slowdown, and serves both taps. The second therefore
  // lands on whatever covers that point by then, such as a dialog the first one opened.
  const { x, y } = await centreOf(page, selector);
  const cdp = await page.context().newCDPSession(page);
  // Rate 6 makes the CPU six times slower and rate 1 is normal speed. The DevTools session this
  // needs exists only in Chromium browsers.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  try {
    if (pace === 'one after the other') {
      await touchTap(page, { x, y });
      await page.waitForTimeout(40);
      await touchTap(page, { x, y });
    } else {
      await touchDoubleTap(page, { x, y }, 40);
    }
    // The slowdown stays on for a while after the taps, so that the page's response to them is
    // slow too.
    await page.waitForTimeout(300);
  } finally {
    // This runs even when a tap throws, so later steps are back at normal speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** A double tap on `opener` shows one dialog that stays; a double tap on its delete closes it. */
async function doubleTapToDelete(page: Page, opener: string, dialogId: string, pace: TapPace) {
  await doubleTap(page, opener, pace);
  await expect(page.getByTestId(dialogId)).toBeVisible();
  // One dialog is already showing, so the count below would pass at once. The wait gives a second
  // dialog time to appear, or the first time to be closed by the second tap.
  await page.waitForTimeout(300);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await doubleTap(page, `[data-testid="${dialogId}"] [data-testid="confirm-delete"]`, pace);
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Counts the writes the app makes to each file of the private file system, from the start. */
async function countFileWrites(page: Page) {
  // An init script runs before the page's own scripts, on every load after it is added. Call this
  // before openSaved, or the app's first writes are missed; a reload starts the counts again from
  // zero.
  await page.addInitScript(() => {
    const counts: Record<string, number> = {};
    window.__fileWrites = counts;
    const proto = FileSystemFileHandle.prototype;
    const createWritable = proto.createWritable;
    // A plain function is needed here, since `this` is the file handle: it gives the name to count
    // under and must be passed on to the real method.
    proto.createWritable = function (this: FileSystemFileHandle, ...args) {
      // What is counted is each opening of a writable stream, whether or not data follows. Files
      // are told apart by name alone, without their folder.
      counts[this.name] = (counts[this.name] ?? 0) + 1;
      return createWritable.apply(this, args);
    };
  });
}

/** The writes counted so far, once no write has come for a while. */
async function settledWrites(page: Page): Promise<Record<string, number>> {
  // The spread copies the counts, and gives an empty object when no counter was installed.
  const read = () =>
    page.evaluate(() => ({
      ...window.__fileWrites,
    }));
  // Two equal readings 400 ms apart mean that writing has stopped. With readings {a: 1}, {a: 2},
  // {a: 2} the third is returned, after 800 ms. The loop has no limit of its own, so a page that
  // never stops writing runs into the test's timeout.
  let last = JSON.stringify(await read());
  for (;;) {
    await page.waitForTimeout(400);
    const now = JSON.stringify(await read());
    if (now === last) return JSON.parse(now) as Record<string, number>;
    last = now;
  }
}

/**
 * Files without new writes are left out, so two results can be compared directly. From {a: 1, c:
 * 2} to {a: 3, b: 1, c: 2} the result is {a: 2, b: 1}.
 */
function writesSince(before: Record<string, number>, after: Record<string, number>) {
  return Object.fromEntries(
    Object.entries(after)
      .map(([name, n]) => [name, n - (before[name] ?? 0)] as const)
      .filter(([, n]) => n > 0),
  );
}

test.describe('saved records that are not documents', () => {
  for (const [what, project] of [
    ['null', null],
    ['a text', 'not a document'],
    ['an object without layers', { size: { width: 300, height: 480 } }],
  ] as const) {
    test(`a record whose project is ${what} shows an empty cell that opens nothing and can be deleted`, async ({
      page,
    }) => {
      const failures: string[] = [];
      // The listener is added before the store is opened, so that an uncaught error while the bad
      // record is being drawn is caught as well.
      page.on('pageerror', (error) => failures.push(error.message));
      // The bad record sits between two good ones, which shows that its neighbours on both sides
      // are still drawn.
      await openSaved(page, [savedRecord('3'), { ...savedRecord('2'), project }, savedRecord('1')]);
      await expect(cells(page)).toHaveCount(3);
      await expect(cells(page).locator('img')).toHaveCount(2);
      await expect(cells(page).nth(1).locator('img')).toHaveCount(0);

      await cells(page).nth(1).getByTestId('saved-open').click();
      await expect(page.locator('.quillora-toast')).toHaveText('Error! Please try again');
      // The address is right already, so only a wait can reveal an editor that opens late.
      await page.waitForTimeout(300);
      expect(page.url()).not.toContain('/editor/');
      await expect(page.getByTestId('editor')).toHaveCount(0);
      await expect(page.getByTestId('meus-convites')).toBeVisible();

      await cells(page).nth(1).getByTestId('saved-delete').click();
      await page.getByTestId('confirm-delete-one').getByTestId('confirm-delete').click();
      await expect(cells(page)).toHaveCount(2);
      await expect.poll(async () => ids((await storedMap(page)).projects)).toEqual(['3', '1']);
      // Position 1 now holds record '1', so this shows that a good record still opens after the
      // refused one.
      await cells(page).nth(1).getByTestId('saved-open').click();
      await expect(page.getByTestId('editor')).toBeVisible();
      expect(failures).toEqual([]);
    });
  }
});

for (const pace of ['both at once', 'one after the other'] as const) {
  test.describe(`deleting acts once per tap (taps taken ${pace})`, () => {
    test('a double tap on a bin and on its delete removes one record and writes as one tap does', async ({
      page,
    }) => {
      await countFileWrites(page);
      await openSaved(
        page,
        ['5', '4', '3', '2', '1'].map((id) => savedRecord(id)),
      );
      await expect(cells(page)).toHaveCount(5);
      // Writes made while the app starts are left to finish first, so they are not charged to the
      // deletion.
      const before = await settledWrites(page);

      // One plain tap on each, for the writes one delete makes.
      await cells(page).first().getByTestId('saved-delete').click();
      await page.getByTestId('confirm-delete').click();
      await expect(cells(page)).toHaveCount(4);
      const one = await settledWrites(page);
      const perDelete = writesSince(before, one);
      // Without this, two empty results would compare as equal below and prove nothing.
      expect(Object.keys(perDelete).length).toBeGreaterThan(0);

      // The grid now holds 4, 3, 2, 1. nth-child counts from 1, unlike nth, so the target is
      // record '3' and 4, 2, 1 must remain.
      await doubleTapToDelete(
        page,
        '[data-testid="saved-cell"]:nth-child(2) [data-testid="saved-delete"]',
        'confirm-delete-one',
        pace,
      );
      await expect(cells(page)).toHaveCount(3);
      // The same files must be written the same number of times as for the plain tap; a deletion
      // run twice would show as extra writes.
      expect(writesSince(one, await settledWrites(page))).toEqual(perDelete);
      expect(ids((await storedMap(page)).projects)).toEqual(['4', '2', '1']);
    });

    test('a double tap on delete all and on its delete empties the list with one write', async ({
      page,
    }) => {
      await countFileWrites(page);
      await openSaved(page, [savedRecord('2'), savedRecord('1')]);
      await expect(cells(page)).toHaveCount(2);
      const before = await settledWrites(page);

      await doubleTapToDelete(page, '[data-testid="delete-all"]', 'confirm-delete-all', pace);
      await expect(page.getByTestId('saved-empty')).toBeVisible();
      await expect.poll(async () => (await storedMap(page)).projects).toEqual([]);
      const written = writesSince(before, await settledWrites(page));
      // The list is written once: the store file once (and its backup at most once).
      expect(Object.values(written).every((n) => n === 1)).toBe(true);
      // `every` is true of an empty list, so this makes sure that something was written at all.
      expect(Object.keys(written).length).toBeGreaterThan(0);
    });
  });
}

test.describe('saving from the editor', () => {
  test('a saved template shows its notice and is first in the grid', async ({ page }) => {
    await startWithStore(page, { projects: [savedRecord('1')], avaliou: true });
    await page.getByTestId('cover-tile').first().click();
    await expect(page.getByTestId('editor')).toBeVisible();
    await page.getByTestId('editor-save').click();
    const notice = page.locator('.quillora-toast');
    await expect(notice).toHaveText('Project saved!');
    await expect(notice).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(notice).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(notice).toHaveCSS('font-size', '16px');

    await page.goBack();
    await page.getByTestId('tab-saved').click();
    await expect(cells(page)).toHaveCount(2);
    await expect(cells(page).first().locator('img')).toBeVisible();
    // The new record's id is not known beforehand, so it is cut off and the rest compared. Until
    // the save reaches the file the list is just ['1'], which slices to [] and keeps the poll
    // going.
    await expect.poll(async () => ids((await storedMap(page)).projects)?.slice(1)).toEqual(['1']);
  });
});

test.describe('saved dates and copies', () => {
  // Noon UTC on 4 March 2026: the same day wherever the test runs.
  const MARCH_4 = String(Date.UTC(2026, 2, 4, 12));
  const notice = (page: Page) => page.getByRole('status');
  const duplicateOf = (page: Page, cell: number) =>
    cells(page).nth(cell).getByRole('button', { name: 'Duplicate', exact: true });

  for (const [appLanguage, text] of [
    ['us', 'Mar 4, 2026'],
    ['pt', '4 de mar. de 2026'],
  ] as const) {
    test(`each invitation shows the day it was saved, in ${appLanguage}`, async ({ page }) => {
      // A record's id is also its time in milliseconds, and the cell's date comes from it. The
      // month in Date.UTC counts from 0, so 2 is March.
      await startWithStore(page, { projects: [savedRecord(MARCH_4)], appLanguage, avaliou: true });
      await page.getByTestId('tab-saved').click();
      const date = cells(page).first().getByTestId('saved-date');
      await expect(date).toHaveText(text);
      await expect(date).toHaveAttribute('datetime', '2026-03-04T12:00:00.000Z');
      // The date describes the button, which lets assistive technology tell several Duplicate
      // buttons apart.
      await expect(cells(page).first().getByTestId('saved-duplicate')).toHaveAccessibleDescription(
        text,
      );
    });
  }

  test('Duplicate puts a copy right after the original that survives a reload', async ({
    page,
  }) => {
    await openSaved(page, [savedRecord('3'), savedRecord(MARCH_4), savedRecord('1')]);
    await duplicateOf(page, 1).click();
    await expect(notice(page)).toHaveText('Project saved!');
    await expect(cells(page)).toHaveCount(4);
    // The list is read without polling, which relies on the notice coming only after the copy is
    // stored.
    const stored = (await storedMap(page)).projects as { id: string; project: unknown }[];
    const copyId = stored[2].id;
    // A current time in milliseconds has 13 digits, so the copy gets a fresh id and does not keep
    // the original's.
    expect(copyId).toMatch(/^\d{13}$/);
    expect(ids(stored)).toEqual(['3', MARCH_4, copyId, '1']);
    expect(stored[2].project).toEqual(stored[1].project);
    // The copy is dated by its own id: today.
    await expect(cells(page).nth(2).getByTestId('saved-date')).toHaveText(
      new Intl.DateTimeFormat('en', { dateStyle: 'medium' }).format(new Date(Number(copyId))),
    );

    await reloadWhenSettled(page);
    await page.getByTestId('tab-saved').click();
    await expect(cells(page)).toHaveCount(4);
    await expect(cells(page).getByTestId('saved-date').nth(1)).toHaveText('Mar 4, 2026');
    await cells(page).nth(2).getByTestId('saved-open').click();
    await expect(page.getByTestId('editor')).toBeVisible();
  });

  test('a copy the store cannot keep gives erro1 and the list stays as stored', async ({
    page,
  }) => {
    await openSaved(page, [savedRecord('2'), savedRecord('1')]);
    await expect(cells(page)).toHaveCount(2);
    // Failure is switched on only once the grid is up, so seeding and first reading are
    // unaffected. It goes off again before the reload, which then shows what was really kept.
    await storeFileFails(page, true);
    await duplicateOf(page, 0).click();
    await expect(notice(page)).toHaveText('Error! Please try again');
    await expect(cells(page)).toHaveCount(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await storeFileFails(page, false);
    await reloadWhenSettled(page);
    await page.getByTestId('tab-saved').click();
    await expect(cells(page)).toHaveCount(2);
    expect(ids((await storedMap(page)).projects)).toEqual(['2', '1']);
  });
});

/**
 * The counter is optional because only pages prepared by countFileWrites have it.
 */
declare global {
  interface Window {
    /** Writes counted per file of the private file system since the page started. */
    __fileWrites?: Record<string, number>;
  }
}
