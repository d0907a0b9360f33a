import { lookupAppLocalizations } from '../../i18n/lookup';
import { hintedLocale } from '../../i18n/localeHint';
import { releaseFirstScreen } from './firstScreen';
import '../../ui/MessageScreen.css';
import '../StartupNotice.css';

/**
 * The app's code could not be fetched (the network went while it came in): nothing of the app
 * runs to say so, so the page itself puts the general error text, with a button that loads the
 * page again, in place of the still picture.
 */
export function showStartFailure(): void {
  releaseFirstScreen();
  const strings = lookupAppLocalizations(hintedLocale());
  const notice = document.createElement('div');
  notice.className = 'message-screen startup-notice';
  notice.setAttribute('role', 'alertdialog');
  notice.setAttribute('aria-modal', 'true');
  notice.dataset.testid = 'start-failed';
  const text = document.createElement('p');
  text.id = 'start-failed-text';
  text.textContent = strings.erro1;
  notice.setAttribute('aria-labelledby', text.id);
  const reload = document.createElement('button');
  reload.type = 'button';
  // The message says to try again; its button does (the toolkit's own table of short texts is
  // not loaded this early).
  reload.textContent = strings.ok;
  reload.dataset.testid = 'start-failed-action';
  reload.addEventListener('click', () => location.reload());
  notice.append(text, reload);
  document.body.append(notice);
}
