import type { UiStrings } from '../i18n/uiStrings';
import { presentDialog } from '../ui/overlays';
import type { EditorState } from './core/EditorState';

export interface BackControlDeps {
  state: EditorState;
  strings: () => UiStrings;
  /** Gives up the work kept as a draft. */
  discardDraft: () => void;
  goBack: () => void;
}

/**
 * The editor's own back control: it leaves at once when nothing differs from what was opened or
 * last saved, and otherwise only once the user chooses to discard the changes.
 */
export function createBackControl(deps: BackControlDeps): () => void {
  let busy = false;

  const leave = () => {
    busy = true;
    deps.discardDraft();
    deps.goBack();
  };

  return () => {
    if (busy) return;
    if (!deps.state.hasUnsavedChanges()) {
      leave();
      return;
    }
    busy = true;
    const t = deps.strings();
    let discard = false;
    presentDialog({
      title: t.discardChanges,
      message: '',
      testId: 'discard-changes',
      buttons: [
        { text: t.keepEditing, testId: 'discard-changes-keep' },
        { text: t.discard, testId: 'discard-changes-confirm', onTap: () => (discard = true) },
      ],
      onClosed: () => {
        busy = false;
        if (discard) leave();
      },
    }).catch((error: unknown) => {
      console.error('The discard question could not be shown:', error);
      busy = false;
    });
  };
}
