/*
 * Browser tests for what the app does at start with a store file and a backup that are cut, out of
 * step or left mid-save. Two tests plant files before the app starts, then watch the notice, the
 * saved list and the private files until they settle. The last makes a real save through the
 * editor and closes the page at once. Private files are polled because the app rewrites them while
 * the page is already in use.
 */
import type { Page } from '@playwright/test';
import {
  BACKUP_FILE,
  privateFileNames,
  readPrivateFile,
  savedRecord,
  startWithFiles,
  STORE_FILE,
} from './fixtures/shell/store';
import { fixtureDocument } from './fixtures/editor/editorPage';
import { reloadWhenSettled } from './support/reload';
import { expect, test } from './support/server';
import { openEditor } from './support/editor';

test.use({ locale: 'en-US' });

const notice = (page: Page) => page.getByRole('status');
const records = ['3', '2', '1'].map((id) => savedRecord(id));

/** The store's text cut in the middle of the record after the first `n` whole ones. */
function cutAfter(text: string, n: number): string {
  // Relies on `id` being the first key of a serialised record and on ids falling from 3 to 1: with
  // `n` = 1 it finds record 2, so record 3 stays whole and record 2 is cut halfway. `n` must be 0
  // to 2.
  const next = text.indexOf(`{"id":"${3 - n}"`);
  return text.slice(0, next + Math.floor(JSON.stringify(records[n]).length / 2));
}

async function savedIds(page: Page): Promise<string[]> {
  const text = await readPrivateFile(page, STORE_FILE);
  // A missing file counts as an empty store and gives no ids; text that is cut short makes the
  // parse throw.
  const map = JSON.parse(text ?? '{}') as { projects?: { id: string }[] };
  return (map.projects ?? []).map((record) => record.id);
}

test.describe('a damaged store at start', () => {
  for (const language of [
    { stored: 'us', text: 'Some saved data was damaged. Invitations recovered: 2' },
    { stored: 'fr', text: 'Des données enregistrées étaient abîmées. Invitations récupérées : 2' },
  ]) {
    test(`both files cut: the readable invitations come back and the user is told (${language.stored})`, async ({
      page,
    }) => {
      // `appLanguage` comes before the records, so it survives both cuts. That is how the French
      // notice can appear although the browser's locale is en-US.
      const whole = JSON.stringify({ appLanguage: language.stored, projects: records });
      const main = cutAfter(whole, 1);
      // The backup keeps records 3 and 2, the main file only 3, so a count of 2 needs the backup's
      // contents.
      const backup = cutAfter(whole, 2);
      await startWithFiles(page, { [STORE_FILE]: main, [BACKUP_FILE]: backup });

      await expect(notice(page)).toHaveText(language.text);
      await page.getByTestId('tab-saved').click();
      await expect(page.getByTestId('saved-cell')).toHaveCount(2);
      await expect.poll(() => savedIds(page)).toEqual(['3', '2']);
      // The store is read once, for the expected value, and only the backup is polled, so the
      // store must have reached its final text first.
      await expect
        .poll(() => readPrivateFile(page, BACKUP_FILE))
        .toBe(await readPrivateFile(page, STORE_FILE));

      // Both damaged files are kept beside the store as they were.
      const names = await privateFileNames(page);
      const kept = names.filter((name) => name.includes('.damaged-'));
      // The digits that end each name are masked; matching this order also fixes which of `kept`
      // is the backup below.
      expect(kept.map((name) => name.replace(/\d+$/, 'T'))).toEqual([
        'quillora.bak.damaged-T',
        'quillora.gs.damaged-T',
      ]);
      expect(await readPrivateFile(page, kept[0])).toBe(backup);
      expect(await readPrivateFile(page, kept[1])).toBe(main);

      // The next start finds the store sound: nothing to tell.
      await reloadWhenSettled(page);
      // A count of zero passes at once on a page still loading, so the tab has to show first.
      await expect(page.getByTestId('tab-saved')).toBeVisible();
      await expect(notice(page)).toHaveCount(0);
    });
  }

  test('a backup behind the store file is brought level, and scratch files are removed', async ({
    page,
  }) => {
    const current = JSON.stringify({ projects: records.slice(0, 2) });
    await startWithFiles(page, {
      [STORE_FILE]: current,
      [BACKUP_FILE]: JSON.stringify({ projects: records.slice(1, 2) }),
      'quillora.gs.crswap': current.slice(0, 100),
    });
    await expect(page.getByTestId('category-row').first()).toBeVisible();
    await expect.poll(() => readPrivateFile(page, BACKUP_FILE)).toBe(current);
    await expect.poll(() => privateFileNames(page)).not.toContain('quillora.gs.crswap');
    expect(await readPrivateFile(page, STORE_FILE)).toBe(current);
    await expect(notice(page)).toHaveCount(0);
  });
});

test('a page closed right after "Project saved!" keeps the save, and its backup catches up', async ({
  page,
  context,
  quillora,
}) => {
  await openEditor(page, fixtureDocument('export.json', quillora.url));
  await page.getByTestId('editor-save').click();
  await expect(notice(page)).toHaveText('Project saved!');
  await page.close();

  // The same context shares the closed page's storage, so this start reads what that page left.
  const next = await context.newPage();
  await next.goto('/home');
  await expect(next.getByTestId('category-row').first()).toBeVisible();
  await expect.poll(() => savedIds(next)).toHaveLength(1);
  await expect
    .poll(() => readPrivateFile(next, BACKUP_FILE))
    .toBe(await readPrivateFile(next, STORE_FILE));
  await expect(notice(next)).toHaveCount(0);
});
