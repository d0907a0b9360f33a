import { lookupAppLocalizations } from '../../i18n/lookup';
import { uiStringsFor } from '../../i18n/uiStrings';
import { resolveLocale } from '../locale';
import { readLocaleHint } from '../localeHint';
import { releaseFirstScreen } from './firstScreen';
import '../../ui/MessageScreen.css';
import '../StartupNotice.css';

/**
 * The app's code could not be fetched (the network went while it came in): nothing of the app
 * runs to say so, so the page itself puts the general error text and a reload in place of the
 * still picture.
 */
export function showStartFailure(): void {
  releaseFirstScreen();
  const locale = resolveLocale(readLocaleHint(), navigator.languages ?? []);
  const strings = lookupAppLocalizations(locale);
  const ui = uiStringsFor(locale);
  const notice = document.createElement('div');
  notice.className = 'message-screen startup-notice';
  notice.setAttribute('role', 'alertdialog');
  notice.setAttribute('aria-modal', 'true');
  notice.dataset.testid = 'start-failed';
  const text = document.createElement('p');
  text.textContent = strings.erro1;
  const reload = document.createElement('button');
  reload.type = 'button';
  reload.textContent = ui.reload;
  reload.dataset.testid = 'start-failed-action';
  reload.addEventListener('click', () => location.reload());
  notice.append(text, reload);
  document.body.append(notice);
}
