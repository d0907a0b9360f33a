/*
 * Runs the photo flow against fake steps, with no picker, decoder or screen. The shared setup
 * writes the calls whose order matters to a log and keeps an open flag that a test can switch off
 * midway. One group of cases follows the photo from choice to placing, another follows the busy
 * dialog around the slow steps, and the last ones close the editor or hold back an answer to check
 * what happens to late results.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPhotoFlow, type PhotoFlowDeps } from './photoFlow';

const AREA = { x: 0, y: 0, width: 1, height: 1 };

function setup(overrides: Partial<PhotoFlowDeps> = {}) {
  // Opening, framing, cropping and saving leave no entry here, so a full run logs just the pick,
  // the cache clearing and the placing.
  const log: string[] = [];
  let open = true;
  const picture = { width: 10, height: 10, preview: 'blob:p', dispose: vi.fn() };
  // Overrides are spread last and replace the matching fake. The merged object is returned too, so
  // assertions on a step that was not overridden still reach its spy.
  const deps: PhotoFlowDeps = {
    pick: vi.fn(async (source) => (log.push(`pick ${source}`), new Blob(['x']))),
    open: vi.fn(async () => picture),
    frame: vi.fn(async () => AREA),
    crop: vi.fn(async () => new Blob(['cropped'])),
    save: vi.fn(async () => '/opfs/photos/p.jpg'),
    clearImageCache: vi.fn(() => log.push('clear')),
    place: vi.fn((path, role) => log.push(`place ${path} ${role}`)),
    // Reads the variable on each call, so closing between two steps changes the answer for the
    // next check.
    isOpen: () => open,
    fail: vi.fn(() => log.push('fail')),
    unreadable: vi.fn(() => log.push('unreadable')),
    busy: vi.fn(async () => ({ close: async () => undefined })),
    ...overrides,
  };
  const flow = createPhotoFlow(deps);
  // Picking starts the crop without awaiting it. A zero timer fires only after the queued promise
  // callbacks have run, so by then the fake steps have finished.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { flow, deps, log, picture, settle, close: () => (open = false) };
}

describe('photo flow', () => {
  it.each([
    ['escolher', 'gallery'],
    ['tirarfoto', 'camera'],
  ] as const)(
    '%s picks from the %s, then clears the cache before placing',
    async (choice, source) => {
      const { flow, log, picture, settle } = setup();
      await flow.pickImage(choice, 'person');
      await settle();
      // The cache has to be cleared before placing, so the order of the entries matters as much as
      // their presence.
      expect(log).toEqual([`pick ${source}`, 'clear', 'place /opfs/photos/p.jpg person']);
      expect(picture.dispose).toHaveBeenCalledOnce();
    },
  );

  it.each([
    ['picker cancelled', { pick: async () => null }],
    ['framing cancelled', { frame: async () => null }],
  ])('%s: nothing placed, nothing reported', async (_name, overrides) => {
    // A null from the picker ends the flow before decoding; a null from framing ends it before
    // cropping. Neither counts as a failure.
    const { flow, deps, settle } = setup(overrides);
    await flow.pickImage('escolher', 'custom');
    await settle();
    expect(deps.place).not.toHaveBeenCalled();
    expect(deps.fail).not.toHaveBeenCalled();
    expect(deps.clearImageCache).not.toHaveBeenCalled();
  });

  it('a file that is no picture is told as such, once, and nothing is placed', async () => {
    const { flow, deps, log, settle } = setup({
      open: () => Promise.reject(new Error('not a picture')),
    });
    await flow.pickImage('escolher', 'custom');
    await settle();
    // A decoding error goes to its own notice and not to the general failure one, which would have
    // logged a different word.
    expect(log).toEqual(['pick gallery', 'unreadable']);
    expect(deps.frame).not.toHaveBeenCalled();
  });

  it.each([
    ['crop fails', { crop: () => Promise.reject(new Error('decode')) }],
    ['folder write fails', { save: () => Promise.reject(new Error('quota')) }],
    ['picker fails', { pick: () => Promise.reject(new Error('denied')) }],
  ])('%s: the user is told once and the document is left alone', async (_name, overrides) => {
    // The picker's error is caught in the picking step, the other two in the shared catch around
    // crop and save, so each reaches the notice by one path.
    const { flow, deps, settle } = setup(overrides);
    await flow.pickImage('escolher', 'custom');
    await settle();
    expect(deps.fail).toHaveBeenCalledOnce();
    expect(deps.place).not.toHaveBeenCalled();
  });

  describe('the busy dialog', () => {
    /** A flow whose every step, and the busy dialog coming and going, is written to `events`. */
    function traced(overrides: Partial<PhotoFlowDeps> = {}) {
      const events: string[] = [];
      const run = setup({
        busy: async () => {
          // Written as soon as the dialog is asked for, without waiting for it to appear, which is
          // why it comes before the decoding entry.
          events.push('busy');
          return { close: async () => void events.push('busy closed') };
        },
        // Refers to the setup result declared by this same statement; that works because the
        // function runs only after the assignment.
        open: async () => (events.push('decoded'), run.picture),
        frame: async () => (events.push('framing'), AREA),
        crop: async () => (events.push('cropped'), new Blob(['c'])),
        place: () => void events.push('placed'),
        unreadable: () => void events.push('unreadable'),
        fail: () => void events.push('failed'),
        ...overrides,
      });
      return { ...run, events };
    }

    it('shows while the picture is decoded and while it is cropped, gone before the next step', async () => {
      const { flow, events } = traced();
      await flow.cropImage(new Blob(['x']), 'custom');
      // The first dialog closes before framing so that it does not cover the page. The second
      // closes after placing, so the photo is already on the card when the dialog leaves.
      expect(events).toEqual([
        'busy',
        'decoded',
        'busy closed',
        'framing',
        'busy',
        'cropped',
        'placed',
        'busy closed',
      ]);
    });

    it.each([
      ['no picture', { open: () => Promise.reject(new Error('x')) }, 'unreadable'],
      ['a failed crop', { crop: () => Promise.reject(new Error('x')) }, 'failed'],
    ])('closes before the notice for %s', async (_name, overrides, told) => {
      const { flow, events } = traced(overrides);
      await flow.cropImage(new Blob(['x']), 'custom');
      // Only the last two entries count, since a failed crop has already gone through a full
      // opening and framing round.
      expect(events.slice(-2)).toEqual(['busy closed', told]);
    });

    it('lets the photo be added when the dialog cannot be shown', async () => {
      // The rejection is caught where the dialog is started and becomes null, so closing it later
      // does nothing and the work goes on.
      const { flow, events } = traced({ busy: () => Promise.reject(new Error('no overlay')) });
      await flow.cropImage(new Blob(['x']), 'custom');
      expect(events).toEqual(['decoded', 'framing', 'cropped', 'placed']);
    });

    it('is not shown again when framing is cancelled', async () => {
      const { flow, events } = traced({ frame: async () => null });
      await flow.cropImage(new Blob(['x']), 'custom');
      expect(events).toEqual(['busy', 'decoded', 'busy closed']);
    });
  });

  it('drops a picture that arrives after the editor closed', async () => {
    // Replaced by the real resolver as soon as the picker is called, which happens before the
    // picking call first yields, so it is ready when the test answers.
    let answer: (file: Blob) => void = () => undefined;
    const { flow, deps, close, settle } = setup({
      pick: () => new Promise<Blob>((resolve) => (answer = resolve)),
    });
    const picking = flow.pickImage('escolher', 'custom');
    close();
    answer(new Blob(['late']));
    await picking;
    await settle();
    expect(deps.open).not.toHaveBeenCalled();
    expect(deps.place).not.toHaveBeenCalled();
  });

  it('drops a crop confirmed after the editor closed', async () => {
    const { flow, deps, close, settle } = setup({
      // The editor closes while the framing page is up, yet an area still comes back. The check
      // after framing drops it without a notice.
      frame: async () => {
        close();
        return AREA;
      },
    });
    await flow.cropImage(new Blob(['x']), 'custom');
    await settle();
    expect(deps.place).not.toHaveBeenCalled();
    expect(deps.fail).not.toHaveBeenCalled();
  });

  it('does not wait for the crop before it completes', async () => {
    let confirm: (area: typeof AREA) => void = () => undefined;
    const { flow, deps, settle } = setup({
      frame: () => new Promise((resolve) => (confirm = resolve)),
    });
    // Returns although framing has no answer yet, because picking does not wait for the crop.
    await flow.pickImage('escolher', 'custom');
    expect(deps.place).not.toHaveBeenCalled();
    // The framing page is up once the picture has been decoded.
    await settle();
    confirm(AREA);
    await settle();
    expect(deps.place).toHaveBeenCalledOnce();
  });
});
