import type { InvitationDocument } from '../../document/types';
import { EditorState } from './EditorState';

/** Where each kind of layer sits in the test card. */
export const CARD = { background: 0, text: 1, person: 2, circle: 3, custom: 4 } as const;

/** A card already in canvas pixels with one layer of each kind, for tests of the editor. */
export function testCard(): InvitationDocument {
  return {
    size: { width: 300, height: 400 },
    items: [
      { image: 'assets/bg.png', type: 'bg', editable: false, isNotDeletable: true },
      {
        text: 'Ana',
        fontSize: 20,
        color: '000000',
        position: { x: 10, y: 10 },
        shadow: { color: 'FF0000', position: { x: -3, y: 2 } },
      },
      { image: 'a.jpg', type: 'person', size: { width: 80, height: 80 }, position: { x: 0, y: 0 } },
      { image: 'b.jpg', shape: 'circle', size: { width: 50, height: 50 } },
      {
        image: 'c.jpg',
        type: 'custom',
        size: { width: 100, height: 50 },
        position: { x: 5, y: 5 },
      },
    ],
  };
}

/** The test card opened as a saved project and laid out once: one snapshot, nothing selected. */
export function openTestCard(): EditorState {
  const state = new EditorState(testCard(), '1700000000000');
  state.layout(300, 400);
  return state;
}
