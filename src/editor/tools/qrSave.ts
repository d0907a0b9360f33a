import { isQrLayer } from '../../document/qrCode';
import type { LayerRecord } from '../../document/types';
import type { EditorState } from '../core/EditorState';

/** The code a QR sheet opened now would edit: the selected one, or none for a new code. */
export function qrCodeToEdit(state: EditorState): LayerRecord | null {
  const item = state.selectedItem;
  return item != null && isQrLayer(item) ? item : null;
}

/**
 * Saves the text of a QR sheet: stores the code's picture, then adds the code (`target` null)
 * or gives `target` its new picture and text, one undo step either way. The same text again
 * changes nothing and stores nothing. A picture that cannot be stored rejects before anything
 * changes; a code no longer selected by then is left as it is.
 */
export async function saveQrCode(
  state: EditorState,
  target: LayerRecord | null,
  text: string,
  storePicture: (text: string) => Promise<string>,
): Promise<void> {
  if (target != null && target.qr === text) return;
  const image = await storePicture(text);
  if (target == null) state.addQrCode(image, text);
  else if (state.selectedItem === target) state.changeQrCode(image, text);
}
