/*
 * Shows a notice while an unsaved draft exists, with one button to drop it and one to reopen it in
 * the editor. Whether it shows follows the draft store through a watcher, so discarding changes no
 * state here directly. Reopening hands a copy of the document to the editor route.
 */
import { useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { editorRoute } from '../app/navigation';
import { deepCopy } from '../document/deepCopy';
import { useUiStrings } from '../i18n/LocaleContext';
import { dropDraft, hasDraft, readDraft, watchDraft } from '../state/draft';
import { getStorage } from '../state/storage';
import './DraftNotice.css';

/** Offers the work an editor left unsaved: open it again as it was, or let it go. */
export function DraftNotice() {
  const ui = useUiStrings();
  const router = useIonRouter();
  const storage = getStorage();
  // Read once here: a draft that cannot be reopened is dropped now, before anything else.
  const [offered, setOffered] = useState(() => readDraft(storage) !== null);
  // A ref takes effect at once, without waiting for a render, so a quick second tap cannot push a
  // second editor.
  const opening = useRef(false);

  useEffect(() => watchDraft(() => setOffered(hasDraft(storage))), [storage]);
  // Ionic keeps a page mounted beneath the one pushed over it, so the flag would stay set after
  // coming back and block the button.
  useIonViewWillEnter(() => {
    opening.current = false;
  });

  if (!offered) return null;

  const onContinue = () => {
    if (opening.current) return;
    // Read again at the tap, as the draft may have changed since the notice appeared. With none
    // left, nothing is opened and the flag stays clear.
    const draft = readDraft(storage);
    if (!draft) return;
    opening.current = true;
    // The copy keeps edits in the editor from reaching the draft's own document. unsavedWork marks
    // it as already in canvas pixels.
    const input = { project: deepCopy(draft.document), id: draft.projectId, unsavedWork: true };
    router.push(editorRoute(input), 'forward');
  };

  return (
    <div className="draft-notice" aria-live="polite" data-testid="draft-notice">
      <p>{ui.draftOffered}</p>
      <div className="draft-notice-actions">
        <button type="button" data-testid="draft-discard" onClick={() => dropDraft(storage)}>
          {ui.discard}
        </button>
        <button
          type="button"
          className="draft-notice-continue"
          data-testid="draft-continue"
          onClick={onContinue}
        >
          {ui.draftContinue}
        </button>
      </div>
    </div>
  );
}
