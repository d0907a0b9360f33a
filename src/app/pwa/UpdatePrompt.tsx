import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { useUiStrings } from '../../i18n/LocaleContext';
import { isEditorPath } from './routing';
import { appUpdate, applyUpdate, startServiceWorker } from './serviceWorker';
import './UpdatePrompt.css';

/**
 * Starts the service worker and offers a new version of the app with a reload button. Inside the
 * editor nothing is offered or reloaded, so unsaved work is never lost; the offer comes back on
 * the next screen. Mount it once, inside the router.
 */
export const UpdatePrompt = observer(function UpdatePrompt() {
  const { pathname } = useLocation();
  const ui = useUiStrings();
  const inEditor = isEditorPath(pathname);
  const { ready, takenOver } = appUpdate;

  useEffect(() => startServiceWorker(), []);

  useEffect(() => {
    if (takenOver && !inEditor) window.location.reload();
  }, [takenOver, inEditor]);

  if (!ready || inEditor) return null;
  return (
    <div className="update-prompt" data-testid="update-prompt" aria-live="polite">
      <span className="update-prompt-text">{ui.updateReady}</span>
      <button type="button" className="update-prompt-button" onClick={applyUpdate}>
        {ui.reload}
      </button>
    </div>
  );
});
