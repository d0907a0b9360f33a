/*
 * Follows an unsaved card from an edit to the moment it is offered again, saved, discarded or
 * handed to another tab. Most tests seed the app's private files, open a document, change it and
 * wait until the draft file holds exactly what the editor holds; that document is then the
 * reference for what comes back after a reload, a closed page or a hand-over. The draft file is
 * read directly beside the screen checks, so a notice that is merely hidden does not pass for a
 * draft that is gone.
 */
import type { Page } from '@playwright/test';
import { editorSnapshot, fixtureDocument, moveLayer } from './fixtures/editor/editorPage';
import {
  BACKUP_FILE,
  readPrivateFile,
  savedRecord,
  STORE_FILE,
  startWithFiles,
  startWithStore,
  storedMap,
} from './fixtures/shell/store';
import { reloadWhenSettled } from './support/reload';
import { expect, test } from './support/server';
import { openEditor, waitForCanvas } from './support/editor';

test.use({ locale: 'en-US' });

/**
 * What the tests expect in the draft file. A projectId of null marks a card that has no saved
 * record yet. The parsed text is cast to this shape without a check.
 */
interface StoredDraft {
  document: unknown;
  projectId: string | null;
  updatedAt: number;
}

/** The draft's own file beside the store file: written often, without the saved pictures. */
const DRAFT_FILE = 'quillora-draft.gs';

/**
 * Gives undefined when there is no text to read, which is how the tests recognise a dropped draft.
 * Text that is not valid JSON makes it throw instead.
 */
async function storedDraft(page: Page): Promise<StoredDraft | undefined> {
  const text = await readPrivateFile(page, DRAFT_FILE);
  return text ? (JSON.parse(text) as StoredDraft) : undefined;
}

/** Starts the app on a store and a draft file holding `draft` as it is. */
function startWithDraft(page: Page, content: object, draft: string) {
  // Store and backup get the same text, so the two agree and the draft is the odd one out. The
  // draft is passed as a raw string because one case needs JSON that breaks off.
  const text = JSON.stringify(content);
  return startWithFiles(page, { [STORE_FILE]: text, [BACKUP_FILE]: text, [DRAFT_FILE]: draft });
}

/** A drag of the photo and a rotation of the text that no snapshot records, with fractions. */
async function edit(page: Page) {
  await moveLayer(page, 1, 7, 3);
  await page.evaluate(() => {
    const state = window.__quillora!.editorState()!;
    // The rotation applies to the selected text, so the tap has to come first. Clearing the
    // selection afterwards brings back the default toolbar.
    state.tapText(state.document.items[0]);
    // A long fraction on purpose: a store that rounded numbers would give back a different value
    // and fail the toEqual checks.
    state.changeRotateText2(0.3141592653589793);
    state.clearSelection();
  });
}

/** Edits, then waits until the store file holds the card as the editor has it. */
async function editAndKeep(page: Page) {
  await edit(page);
  // The draft is written some time after the edit, so a reload right away could come too early.
  // The snapshot is the reference and the poll waits for the file to catch up with it.
  const { document } = await editorSnapshot(page);
  await expect.poll(async () => (await storedDraft(page))?.document).toEqual(document);
  return document;
}

/**
 * Takes the page as an argument because some tests look for the notice in two tabs.
 */
const notice = (page: Page) => page.getByTestId('draft-notice');

// The two ways a save can end: null adds a new record, '1000' replaces an existing one.
for (const [name, id] of [
  ['a template never saved', null],
  ['a saved invitation', '1000'],
] as const) {
  test(`a reload mid-edit of ${name} offers the card again, number for number`, async ({
    page,
    quillora,
  }) => {
    // The record being edited is second in the list, so replacing it in place can be told from
    // moving it to the front.
    await startWithStore(page, { projects: [savedRecord('2000'), savedRecord('1000')] });
    await openEditor(page, fixtureDocument('export.json', quillora.url), id);
    const edited = await editAndKeep(page);
    expect((await storedDraft(page))?.projectId).toBe(id);
    // The draft lives in its own file and must not appear as a key of the store as well.
    expect(Object.keys(await storedMap(page))).not.toContain('draft');

    await reloadWhenSettled(page);
    await expect(notice(page)).toContainText('Your last invitation was not saved.');
    await notice(page).getByRole('button', { name: 'Continue' }).click();
    await waitForCanvas(page);
    const reopened = await editorSnapshot(page);
    // Already in canvas pixels: not converted from template units a second time.
    expect(reopened.document).toEqual(edited);
    // The id has to survive the reload, or the save below would add a copy instead of replacing
    // record 1000.
    expect(reopened.projectId).toBe(id);

    await page.getByTestId('editor-save').click();
    await expect(page.getByRole('status')).toHaveText('Project saved!');
    await expect.poll(() => storedDraft(page)).toBeUndefined();
    const projects = (await storedMap(page)).projects as { id: string; project: unknown }[];
    if (id) {
      // Its own record replaced where it stood.
      expect(projects.map((p) => p.id)).toEqual(['2000', '1000']);
      expect(projects[1].project).toEqual(edited);
    } else {
      // The two seeded records plus the new one, which goes to the front.
      expect(projects).toHaveLength(3);
      expect(projects[0].project).toEqual(edited);
    }
  });
}

test('a discarded draft is gone and not offered again', async ({ page, quillora }) => {
  await startWithStore(page, {});
  await openEditor(page, fixtureDocument('export.json', quillora.url));
  await editAndKeep(page);
  await reloadWhenSettled(page);
  await notice(page).getByRole('button', { name: 'Discard' }).click();
  await expect(notice(page)).toHaveCount(0);
  await expect.poll(() => storedDraft(page)).toBeUndefined();
  // A second start shows that the discard reached the file and did not just hide the notice.
  await reloadWhenSettled(page);
  // Wait for the home screen first: a page still starting has no notice either, and the count of 0
  // would pass too early.
  await expect(page.getByTestId('category-row').first()).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
});

test.describe('the editor back control', () => {
  const dialog = (page: Page) => page.getByTestId('discard-changes');

  test('with changes it asks: keep editing stays, discard leaves and drops the draft', async ({
    page,
    quillora,
  }) => {
    await startWithStore(page, {});
    await openEditor(page, fixtureDocument('export.json', quillora.url));
    const edited = await editAndKeep(page);

    await page.getByTestId('editor-back').click();
    await expect(dialog(page)).toContainText('Discard changes?');
    await dialog(page).getByRole('button', { name: 'Keep editing' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('editor')).toBeVisible();
    expect((await editorSnapshot(page)).document).toEqual(edited);
    // Asking must not touch the draft: after Keep editing, the file still holds the same card as
    // the editor.
    expect((await storedDraft(page))?.document).toEqual(edited);

    await page.getByTestId('editor-back').click();
    await dialog(page).getByRole('button', { name: 'Discard' }).click();
    await expect(page.getByTestId('editor')).toHaveCount(0);
    await expect(page.getByTestId('category-row').first()).toBeVisible();
    await expect.poll(() => storedDraft(page)).toBeUndefined();
    await expect(notice(page)).toHaveCount(0);
  });

  test('without changes, or with them saved, it leaves at once', async ({ page, quillora }) => {
    await startWithStore(page, {});
    await openEditor(page, fixtureDocument('export.json', quillora.url));
    // Opening a card makes no change by itself, so going back asks nothing.
    await page.getByTestId('editor-back').click();
    await expect(page.getByTestId('editor')).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);

    await openEditor(page, fixtureDocument('export.json', quillora.url));
    // Saves straight after the edit, without waiting for a draft to be written. The last check of
    // this test makes sure that none is left behind afterwards.
    await edit(page);
    await page.getByTestId('editor-save').click();
    await expect(page.getByRole('status')).toHaveText('Project saved!');
    await page.getByTestId('editor-back').click();
    await expect(page.getByTestId('editor')).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => storedDraft(page)).toBeUndefined();
  });
});

test('a page closed without warning mid-edit gives its card back in the next one', async ({
  page,
  context,
  quillora,
}) => {
  await startWithStore(page, { projects: [savedRecord('1000')] });
  await openEditor(page, fixtureDocument('export.json', quillora.url), '1000');
  const edited = await editAndKeep(page);
  // Playwright closes a page without running its beforeunload handlers by default, so the card
  // must already be in the file by now; editAndKeep has waited for that.
  await page.close();

  // A page of the same browser context shares its storage, so it finds the files of the closed
  // one.
  const next = await context.newPage();
  await next.goto('/home');
  await notice(next).getByRole('button', { name: 'Continue' }).click();
  await waitForCanvas(next);
  const reopened = await editorSnapshot(next);
  expect(reopened.document).toEqual(edited);
  expect(reopened.projectId).toBe('1000');
});

test.describe('a draft that cannot be reopened', () => {
  // Well formed in itself; the case that uses it puts the draft under a key of the store file and
  // gives the project id as a number.
  const card = { size: { width: 300, height: 480 }, items: [] };
  const cases: [string, (page: Page) => Promise<void>][] = [
    [
      'damaged',
      (page) => startWithDraft(page, { projects: [savedRecord('1000')] }, '{"document":{"size"'),
    ],
    [
      'hand-edited',
      (page) =>
        startWithDraft(
          page,
          { projects: [savedRecord('1000')] },
          JSON.stringify({ document: { size: 'big', items: 3 }, projectId: null, updatedAt: 1 }),
        ),
    ],
    [
      'from an older version, inside the store file',
      (page) =>
        startWithStore(page, {
          projects: [savedRecord('1000')],
          draft: { document: card, projectId: 1000, updatedAt: 1 },
        }),
    ],
  ];
  for (const [name, start] of cases) {
    test(`is dropped at start when ${name}, and the app starts as usual`, async ({ page }) => {
      const logs: string[] = [];
      // Listening starts before the app does, so a line logged during start-up is not missed.
      page.on('console', (message) => logs.push(message.text()));
      await start(page);
      await expect(page.getByTestId('category-row').first()).toBeVisible();
      await expect(notice(page)).toHaveCount(0);
      await expect.poll(() => storedDraft(page)).toBeUndefined();
      // The store keeps its projects and nothing else, which also covers the case whose draft was
      // a key in it.
      await expect.poll(async () => Object.keys(await storedMap(page))).toEqual(['projects']);
      // Either message will do, because a draft can be turned down as a document or already as a
      // file.
      expect(logs.some((line) => /^(Draft dropped: |Store: quillora-draft)/.test(line))).toBe(true);
      await page.getByTestId('tab-saved').click();
      // Dropping the draft must not cost the one saved invitation.
      await expect(page.getByTestId('saved-cell')).toHaveCount(1);
    });
  }
});

test('a tab taken over keeps its edits for the tab that took it, and can take the app back', async ({
  page,
  context,
  quillora,
}) => {
  await startWithStore(page, { appLanguage: 'fr' });
  await openEditor(page, fixtureDocument('export.json', quillora.url));
  await editAndKeep(page);

  const second = await context.newPage();
  const logs: string[] = [];
  // Both tabs are heard from before the second one loads, so the final check on the log covers
  // both hand-overs.
  for (const tab of [page, second]) tab.on('console', (message) => logs.push(message.text()));
  await second.goto('/home');
  const inUse = second.getByTestId('store-in-use');
  await expect(inUse).toContainText('Quillora est ouverte dans un autre onglet');
  // A change made just now, not yet written as a draft: the hand-over writes it.
  await moveLayer(page, 1, 5, 5);
  // Read before the click, while this tab still has the app; the other tab must show exactly this.
  const edited = (await editorSnapshot(page)).document;
  await inUse.getByRole('button', { name: 'Utiliser ici' }).click();

  const lost = page.getByTestId('store-lost');
  await expect(lost).toContainText('Quillora a été ouverte dans un autre onglet.');
  await expect(notice(second)).toContainText('Votre dernière invitation n’a pas été enregistrée.');
  await notice(second).getByRole('button', { name: 'Continuer' }).click();
  await waitForCanvas(second);
  expect((await editorSnapshot(second)).document).toEqual(edited);

  // The first tab takes the app back the same way, and the second one gives its card over.
  await moveLayer(second, 1, -4, 0);
  // Includes the move just made in the second tab, so the first tab must show the newer card and
  // not the one it gave away.
  const further = (await editorSnapshot(second)).document;
  await lost.getByRole('button', { name: 'Utiliser ici' }).click();
  await expect(second.getByTestId('store-lost')).toBeVisible();
  await notice(page).getByRole('button', { name: 'Continuer' }).click();
  await waitForCanvas(page);
  expect((await editorSnapshot(page)).document).toEqual(further);
  // Each time the tab holding the store let go of it: nothing was taken by force.
  expect(logs.filter((line) => line.includes('did not let go'))).toEqual([]);
});
