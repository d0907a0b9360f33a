/*
 * Runs the card actions on a real EditorState with the outside world faked, and judges them
 * largely by the order of their effects. `setup` builds the editor and the fakes, which share one
 * log, so a test can compare a whole sequence of waits, dialogs, renders, files and notices. The
 * store tests swap in a real Store over files in memory, to tell a record that reached the file
 * from one held only in the list. Time matters too: a repeated tap within DOUBLE_TAP_MS on an
 * unchanged card gets the earlier result, so tests that tap more than once bring their own clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryBackend } from '../platform/files/memory';
import type { FileBackend } from '../platform/files/types';
import { Store } from '../state/store';
import type { InvitationDocument, Json, SavedProject } from '../document/types';
import type { AppLocalizations } from '../i18n/AppLocalizations';
import { EditorState } from './core/EditorState';
import {
  createCardActions,
  DOUBLE_TAP_MS,
  SAVE_SETTLE_MS,
  STORE_WAIT_MS,
  type CardActionDeps,
} from './saving';

/**
 * Holds just the four texts the card actions read, hence the cast. An action that starts using
 * another text needs it added here, or its toast logs "undefined".
 */
const strings = {
  projetoSalvo: 'saved',
  erro1: 'error',
  imagemSalva: 'image saved',
  erroSalvar: 'could not save',
} as unknown as AppLocalizations;

/**
 * The first four bytes of a PNG file; in base64 they read "iVBORw==", which the save test expects
 * as the record's image.
 */
const PNG = new Uint8Array([137, 80, 78, 71]);
const PDF = new Uint8Array([37, 80, 68, 70]);

/**
 * Builds a new document on each call, so a test that edits its card cannot change the card of
 * another.
 */
function doc(): InvitationDocument {
  return {
    size: { width: 100, height: 200 },
    items: [
      { text: 'Hi', position: { x: 1, y: 2 }, fontFamily: 'Lato', fontSize: 10, color: '000000' },
    ],
  };
}

/** An editor with its first layout done, and every outside effect recorded in `log`. */
function setup(overrides: Partial<CardActionDeps> = {}, id: string | null = null) {
  const state = new EditorState(doc(), id);
  state.layout(100, 200);
  const log: string[] = [];
  // `replace` swaps this variable for a new array, so tests read it through `list()` to see the
  // current one and not the array from before the save.
  let list: SavedProject[] = [];
  const writes: Json[] = [];
  const deps: CardActionDeps = {
    state,
    strings: () => strings,
    render: vi.fn(async () => {
      // Records the selection at the moment of rendering, which shows whether the selection frame
      // could be in the picture.
      log.push(`render selected=${state.selectedItem !== null}`);
      return { width: 3, height: 6, bytes: PNG };
    }),
    projects: {
      slice: () => list.slice(),
      replace: (next) => {
        list = next;
      },
    },
    writeStore: (key, value) => {
      log.push(`write ${key}`);
      writes.push(value);
    },
    whenStored: async () => {},
    busy: async () => {
      log.push('busy');
      return { close: async () => void log.push('close') };
    },
    toast: (text) => void log.push(`toast ${text}`),
    wait: async (ms) => void log.push(`wait ${ms}`),
    // A clock that stands still: a new record gets the id "1700000000123", and a second tap on an
    // unchanged card always counts as part of the first.
    now: () => 1700000000123,
    writeShareFile: vi.fn(async (_bytes, kind) => {
      log.push(`file ${kind.name}`);
      return { path: kind.name };
    }),
    makePdf: vi.fn(async (picture) => {
      log.push(`pdf of ${picture.width}`);
      return PDF;
    }),
    openShareSheet: vi.fn(() => void log.push('sheet')),
    saveToGallery: vi.fn(async () => ({ isSuccess: true })),
    isOpen: () => true,
    ...overrides,
  };
  // `deps` is the merged object, so spies passed as overrides are found there just like the
  // default ones.
  return {
    state,
    log,
    writes,
    deps,
    actions: createCardActions(deps),
    list: () => list,
    setList: (next: SavedProject[]) => (list = next),
  };
}

const other = (id: string): SavedProject => ({ id, image: 'x', project: doc() });

describe('saveProject', () => {
  it('clears the selection, waits, renders and puts a new record at the front', async () => {
    const t = setup();
    t.setList([other('1'), other('2')]);
    // Selects a text first; without it, "selected=false" in the log would prove nothing about the
    // save clearing the selection.
    t.state.tapText(t.state.document.items[0]);
    await t.actions.saveProject();

    expect(t.log).toEqual([
      `wait ${SAVE_SETTLE_MS}`,
      'busy',
      'render selected=false',
      'write projects',
      'close',
      'toast saved',
    ]);
    const [first, ...rest] = t.list();
    expect(Object.keys(first)).toEqual(['id', 'image', 'project']);
    expect(first).toMatchObject({ id: '1700000000123', image: 'iVBORw==' });
    expect(rest.map((p) => p.id)).toEqual(['1', '2']);
    // The store is handed the whole list, older records included, not only the new one.
    expect(t.writes[0]).toEqual(t.list());
    expect(t.state.projectId).toBe('1700000000123');
  });

  it('replaces the record in place on a later save and keeps the list length', async () => {
    // The editor opens with the id of the middle record, so a save that moved the record to the
    // front or added another would change the order of ids.
    const t = setup({}, '2');
    t.setList([other('1'), other('2'), other('3')]);
    t.state.document.items[0].text = 'Changed';
    await t.actions.saveProject();
    expect(t.list().map((p) => p.id)).toEqual(['1', '2', '3']);
    expect(t.list()[1].project.items[0].text).toBe('Changed');
  });

  it('stores a copy: edits after saving do not reach the record', async () => {
    const t = setup();
    await t.actions.saveProject();
    t.state.document.items[0].text = 'Later';
    expect(t.list()[0].project.items[0].text).toBe('Hi');
  });

  it('a second tap while saving does not store the template twice', async () => {
    // Each reading moves the clock by 1 ms, so two saves that both ran would take different ids
    // and leave two records.
    let clock = 1700000000000;
    const t = setup({ now: () => clock++ });
    await Promise.all([t.actions.saveProject(), t.actions.saveProject()]);
    expect(t.list()).toHaveLength(1);
    // This tap reads the clock 2 ms after the first one did, so it is still inside the window and
    // gets the finished save's result.
    await t.actions.saveProject();
    expect(t.list()).toHaveLength(1);
  });

  it('a failing render shows erro1 and leaves the id, the list and the store alone', async () => {
    // The render fails after the draft is built but before the record is put in the list, so there
    // is nothing to undo.
    const t = setup({ render: () => Promise.reject(new Error('tainted')) });
    t.setList([other('1')]);
    await t.actions.saveProject();
    expect(t.log).toEqual([`wait ${SAVE_SETTLE_MS}`, 'busy', 'close', 'toast error']);
    expect(t.list().map((p) => p.id)).toEqual(['1']);
    expect(t.writes).toEqual([]);
    expect(t.state.projectId).toBeNull();
  });
});

describe('which picture each action draws', () => {
  const pictures = {
    full: { width: 300, height: 600, bytes: new Uint8Array([1, 1, 1]) },
    preview: { width: 100, height: 200, bytes: new Uint8Array([2]) },
    print: { width: 1500, height: 3000, bytes: new Uint8Array([3]) },
  };

  it('a save keeps the preview; share and download use the full picture', async () => {
    let clock = 1700000000000;
    const asked: (string | undefined)[] = [];
    const gallery: Uint8Array[] = [];
    const t = setup({
      // Every reading is a full double-tap window after the last, so no call can be taken for a
      // repeat.
      now: () => (clock += DOUBLE_TAP_MS),
      render: async (kind) => {
        asked.push(kind);
        return pictures[kind ?? 'full'];
      },
      saveToGallery: async (png) => {
        gallery.push(png);
        return { isSuccess: true };
      },
    });
    await t.actions.saveProject();
    const shared = await t.actions.createImage();
    await t.actions.saveImageToDevice();

    expect(asked).toEqual(['preview', 'full', 'full']);
    // "Ag==" is the single byte 2 in base64, the preview's content. Each picture has its own
    // bytes, so a mix-up of kinds shows here.
    expect(t.list()[0].image).toBe('Ag==');
    expect(shared).toBe(pictures.full.bytes);
    expect(gallery).toEqual([pictures.full.bytes]);
  });
});

describe('saveProject with the real store', () => {
  /** Files in memory whose store file cannot be written while `failing` is set. */
  function failingFiles() {
    const files = new Map<string, Uint8Array>();
    const inner = createMemoryBackend(files);
    const control = { failing: false, files };
    const backend: FileBackend = {
      ...inner,
      // Only this method is replaced; the others still come from the memory backend. `failing` is
      // looked up at each write, so a test can switch it in the middle.
      async writeAtomic(name, data) {
        if (control.failing) throw new Error('storage full');
        return inner.writeAtomic(name, data);
      },
    };
    return { backend, control };
  }

  async function withStore(prepare: (store: Store, control: { failing: boolean }) => void) {
    const { backend, control } = failingFiles();
    const store = await Store.open(backend);
    // `prepare` comes after this wait, so a failure it switches on is aimed at the save and not at
    // the opening of the store.
    await store.whenFlushed();
    prepare(store, control);
    // The tap takes the first reading, the new record's id the second.
    let clock = 1700000000123 - 2 * DOUBLE_TAP_MS;
    // The first reading gives 1700000000123 minus 400 for the tap, the second gives 1700000000123
    // for the id.
    const t = setup({
      writeStore: (key, value) => store.write(key, value),
      whenStored: () => store.whenStored(),
      // Each tap well apart from the one before.
      now: () => (clock += DOUBLE_TAP_MS),
    });
    await t.actions.saveProject();
    return { ...t, store, control, stored: () => control.files.get('quillora.gs') };
  }

  // A missing file would make JSON.parse throw, so `projects` being undefined means that the store
  // file exists and holds no saved projects.
  const stored = (bytes: Uint8Array | undefined) =>
    JSON.parse(new TextDecoder().decode(bytes)) as { projects?: SavedProject[] };

  it('announces the save once the store file holds the record', async () => {
    const t = await withStore(() => {});
    expect(t.log.slice(-2)).toEqual(['close', 'toast saved']);
    expect(stored(t.stored()).projects?.map((p) => p.id)).toEqual(['1700000000123']);
  });

  // Both cases let the record enter the list and the store's memory, then keep it out of the file.
  // That is why the checks below look at all three places.
  it.each([
    ['the write fails', (_store: Store, control: { failing: boolean }) => (control.failing = true)],
    ['another tab took the store', (store: Store) => void store.detach()],
  ])('when %s: erroSalvar, nothing announced, the record kept', async (_case, prepare) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const t = await withStore(prepare);
    expect(t.log.filter((line) => line.startsWith('toast'))).toEqual(['toast could not save']);
    expect(t.log.slice(-2)).toEqual(['close', 'toast could not save']);
    expect(stored(t.stored()).projects).toBeUndefined();
    expect(t.list().map((p) => p.id)).toEqual(['1700000000123']);
    expect(t.store.read('projects')).toEqual(t.list());
    vi.restoreAllMocks();
  });

  it('a changed card whose save the file never held still counts as unsaved', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The record is marked saved before the store answers, so this rejection has to take the mark
    // back through `markNotStored`.
    const t = setup({ whenStored: () => Promise.reject(new Error('disk full')) });
    t.state.addText('changed');
    await t.actions.saveProject();
    expect(t.log.slice(-1)).toEqual(['toast could not save']);
    // Leaving now must still ask, and the draft stays: the card is not in the file.
    expect(t.state.hasUnsavedChanges()).toBe(true);
    vi.restoreAllMocks();
  });

  it('a save that failed is stored, and announced, by the next one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const t = await withStore((_store, control) => (control.failing = true));
    vi.restoreAllMocks();
    t.control.failing = false;
    // The first save already gave the editor its project id, so this one replaces that record, and
    // the file ends up with one record instead of two.
    await t.actions.saveProject();
    expect(t.log.filter((line) => line.startsWith('toast'))).toEqual([
      'toast could not save',
      'toast saved',
    ]);
    expect(stored(t.stored()).projects?.map((p) => p.id)).toEqual(['1700000000123']);
  });
});

it('a store that never answers gives erroSalvar, and the busy dialog closes', async () => {
  vi.useFakeTimers();
  try {
    // This promise never settles, so only the time limit can end the save. The faked `wait`
    // returns at once, which leaves STORE_WAIT_MS as the whole delay.
    const t = setup({ whenStored: () => new Promise<void>(() => {}) });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const saving = t.actions.saveProject();
    // The async form also lets pending promises run, which the save needs to get as far as its
    // wait for the store. One millisecond short of the limit the dialog must still be open.
    await vi.advanceTimersByTimeAsync(STORE_WAIT_MS - 1);
    expect(t.log).not.toContain('close');
    await vi.advanceTimersByTimeAsync(1);
    await saving;
    expect(t.log.slice(-2)).toEqual(['close', 'toast could not save']);
  } finally {
    // In `finally`, so that a failed expectation does not leave fake timers on for the tests after
    // it.
    vi.restoreAllMocks();
    vi.useRealTimers();
  }
});

describe('once per tap', () => {
  it.each(['saveProject', 'createImage', 'saveImageToDevice', 'printCard'] as const)(
    '%s acts once for two quick taps, and again for a later tap',
    async (name) => {
      let clock = 1700000000000;
      const t = setup({ now: () => clock });
      // The second call comes while the first is still running and gets the same promise, whatever
      // the clock says.
      await Promise.all([t.actions[name](), t.actions[name]()]);
      expect(t.deps.render).toHaveBeenCalledTimes(1);
      // A quick action is over before the finger comes down again.
      clock += DOUBLE_TAP_MS - 1;
      await t.actions[name]();
      expect(t.deps.render).toHaveBeenCalledTimes(1);
      // Now exactly 400 ms have passed since the first tap. The window is open-ended at that
      // point, so this tap acts; the joined tap at 399 ms did not restart the count.
      clock += 1;
      await t.actions[name]();
      expect(t.deps.render).toHaveBeenCalledTimes(2);
      // A card changed since the tap before is a new tap, however soon.
      t.state.addText('changed');
      // The clock has not moved since the last tap, so the raised edit count alone makes this one
      // act.
      await t.actions[name]();
      expect(t.deps.render).toHaveBeenCalledTimes(3);
    },
  );
});

describe('createImage', () => {
  it('writes the file, closes the busy dialog, then opens the share sheet', async () => {
    const t = setup();
    t.state.tapText(t.state.document.items[0]);
    const bytes = await t.actions.createImage();
    // Unlike a save or a print, sharing keeps the selection and does not wait first. The dialog
    // closes before the sheet opens.
    expect(t.log).toEqual(['busy', 'render selected=true', 'file convite.png', 'close', 'sheet']);
    expect(bytes).toBe(PNG);
  });
});

describe('a shared file that cannot be made', () => {
  // Each row breaks a different step, yet all end alike: rendering, making the PDF and writing the
  // file run inside one `try`, whose handler closes the dialog, shows the error and gives null.
  it.each([
    ['createImage', 'the render', { render: () => Promise.reject(new Error('no canvas')) }],
    ['createImage', 'the file', { writeShareFile: () => Promise.reject(new Error('disk full')) }],
    ['printCard', 'the render', { render: () => Promise.reject(new Error('no canvas')) }],
    ['printCard', 'the PDF', { makePdf: () => Promise.reject(new Error('not a JPEG')) }],
    ['printCard', 'the file', { writeShareFile: () => Promise.reject(new Error('disk full')) }],
  ] as const)('%s: when %s fails, erro1 and no share sheet', async (action, _what, override) => {
    const t = setup(override as Partial<CardActionDeps>);
    expect(await t.actions[action]()).toBeNull();
    expect(t.log.slice(-2)).toEqual(['close', 'toast error']);
    expect(t.deps.openShareSheet).not.toHaveBeenCalled();
  });
});

describe('printCard', () => {
  it('clears the selection, then writes "convite.pdf" of the print picture and offers it', async () => {
    const t = setup();
    t.state.tapText(t.state.document.items[0]);
    // The result is the PDF that was written, not the bytes of the picture it was made from.
    expect(await t.actions.printCard()).toBe(PDF);
    expect(t.log).toEqual([
      `wait ${SAVE_SETTLE_MS}`,
      'busy',
      'render selected=false',
      'pdf of 3',
      'file convite.pdf',
      'close',
      'sheet',
    ]);
    expect(t.deps.render).toHaveBeenCalledWith('print');
    expect(t.deps.writeShareFile).toHaveBeenCalledWith(PDF, {
      name: 'convite.pdf',
      type: 'application/pdf',
    });
  });
});

describe('saveImageToDevice', () => {
  // Only a real boolean counts as an answer: false means the saver refused, while "yes" or nothing
  // at all is treated like a saver that threw, with the general error text.
  it.each([
    ['isSuccess true', async () => ({ isSuccess: true }), 'toast image saved'],
    ['isSuccess false', async () => ({ isSuccess: false }), 'toast could not save'],
    ['no boolean isSuccess', async () => ({ isSuccess: 'yes' }), 'toast error'],
    ['no answer', async () => undefined, 'toast error'],
    ['a failing saver', () => Promise.reject(new Error('denied')), 'toast error'],
  ])('%s', async (_name, saveToGallery, notice) => {
    const t = setup({ saveToGallery: saveToGallery as CardActionDeps['saveToGallery'] });
    t.state.tapText(t.state.document.items[0]);
    await t.actions.saveImageToDevice();
    // no busy dialog and the selection stays (its frame is in the picture)
    expect(t.log).toEqual(['render selected=true', notice]);
  });

  it('passes quality 80 and shows nothing once the editor has closed', async () => {
    let open = true;
    const t = setup({
      isOpen: () => open,
      saveToGallery: vi.fn(async () => {
        // Closes the editor while the saver is still working, so the test passes only if `isOpen`
        // is asked after the saver has answered.
        open = false;
        return { isSuccess: true };
      }),
    });
    await t.actions.saveImageToDevice();
    expect(t.deps.saveToGallery).toHaveBeenCalledWith(PNG, 80);
    expect(t.log).toEqual(['render selected=false']);
  });
});
