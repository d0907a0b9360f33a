/*
 * Saves QR texts into a test card and checks the layers, the selection and the undo history
 * afterwards. Pictures go to a fake store whose paths tell which call made them, and some cases
 * make that store fail or answer late. The test card starts with five layers and one recorded
 * change, which the counts build on.
 */
import { configure } from 'mobx';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { qrLayerRecord } from '../../document/qrCode';
import { CARD, openTestCard } from '../core/testCard';
import { qrCodeToEdit, saveQrCode } from './qrSave';

beforeAll(() => {
  // Makes MobX warn about state changed outside an action. Saving continues after an await, where
  // no action is running, so its changes must go through the editor state's own methods.
  configure({ enforceActions: 'always' });
});

/** Stores each code under a new name, as the photos folder does. */
function pictureStore() {
  let count = 0;
  // The path holds the call number and the text length: the 24-character link stored first becomes
  // qr-1-24, and a 16-character text stored next becomes qr-2-16.
  return vi.fn(async (text: string) => `/photos/qr-${++count}-${text.length}.png`);
}

async function cardWithCode() {
  const state = openTestCard();
  const store = pictureStore();
  await saveQrCode(state, null, 'https://example.com/rsvp', store);
  // Adding a code selects it, so the selection is the new layer.
  return { state, store, code: state.selectedItem! };
}

describe('saving a QR sheet', () => {
  it('adds the code on top, selected, in one step', async () => {
    const { state, store, code } = await cardWithCode();
    expect(store).toHaveBeenCalledWith('https://example.com/rsvp');
    expect(state.document.items.at(-1)).toBe(code);
    expect(code).toEqual(qrLayerRecord('/photos/qr-1-24.png', 'https://example.com/rsvp'));
    // One change from opening the card plus one for the added code.
    expect(state.changes).toHaveLength(2);
    expect(qrCodeToEdit(state)).toBe(code);
  });

  it('edits the selected code in one step, and undo brings the old code back', async () => {
    const { state, store, code } = await cardWithCode();
    await saveQrCode(state, code, 'Meet at the park', store);
    expect(code).toMatchObject({ image: '/photos/qr-2-16.png', qr: 'Meet at the park' });
    expect(state.document.items).toHaveLength(6);
    expect(state.changes).toHaveLength(3);
    state.undo();
    expect(state.document.items.at(-1)).toMatchObject({
      image: '/photos/qr-1-24.png',
      qr: 'https://example.com/rsvp',
    });
    state.redo();
    expect(state.document.items.at(-1)).toMatchObject({ qr: 'Meet at the park' });
  });

  it('the same text again stores nothing and records nothing', async () => {
    const { state, store, code } = await cardWithCode();
    await saveQrCode(state, code, 'https://example.com/rsvp', store);
    // The single call is the one that added the code; saving the same text returns before the
    // store is asked.
    expect(store).toHaveBeenCalledTimes(1);
    expect(state.changes).toHaveLength(2);
  });

  it('a picture that cannot be stored changes nothing', async () => {
    const state = openTestCard();
    const failing = () => Promise.reject(new Error('disk full'));
    await expect(saveQrCode(state, null, 'hello', failing)).rejects.toThrow('disk full');
    expect(state.document.items).toHaveLength(5);
    expect(state.changes).toHaveLength(1);
  });

  it('leaves a code alone that is no longer selected once its picture is stored', async () => {
    const { state, code } = await cardWithCode();
    let release!: (path: string) => void;
    // The store is called before the save first waits, so the resolver is already set when the
    // test releases the path.
    const saving = saveQrCode(state, code, 'later', () => new Promise((r) => (release = r)));
    state.clearSelection();
    release('/photos/late.png');
    await saving;
    expect(code.qr).toBe('https://example.com/rsvp');
    expect(state.changes).toHaveLength(2);
  });

  it('edits only codes: a photo selected opens the sheet for a new code', () => {
    const state = openTestCard();
    state.tapCirclePhoto(state.document.items[CARD.custom]);
    expect(qrCodeToEdit(state)).toBeNull();
    // Called directly on a selected photo, the change must not turn it into a code.
    state.changeQrCode('/photos/x.png', 'x');
    expect(state.document.items[CARD.custom]).not.toHaveProperty('qr');
  });
});
