import { runInAction } from 'mobx';
import { deployment, storePageAddress } from '../platform/deployment';
import type { AppLocalizations } from '../i18n/AppLocalizations';
import { openOutside } from '../platform/links';
import { checkLinkAddress } from './linkAddress';
import { showToast } from '../platform/toast';
import { getController, type Controller } from '../state/Controller';
import { getStorage } from '../state/storage';
import { RATED_KEY } from '../state/storeKeys';
import { presentBusy, presentDialog, type BusyDialog } from './overlays';

export type { BusyDialog } from './overlays';

type Storage = ReturnType<typeof getStorage>;

/** The small shared pieces of interface: notice, alert, busy dialog, links, rating prompt. */
export class Utils {
  readonly controller: Controller;
  readonly storage: Storage;

  constructor() {
    this.controller = getController();
    this.storage = getStorage();
  }

  /** A short notice at the bottom of the screen; returns at once. */
  myToast(text: string): void {
    showToast(text);
  }

  /**
   * An alert titled `atencao` with one "OK" button; resolves once it is shown. When the dialog's
   * own code cannot be had (a first visit that lost its network before fetching it), the
   * browser's alert says it instead: a failure is never left untold.
   */
  async showAlert(text: string, strings: AppLocalizations): Promise<void> {
    try {
      await presentDialog({
        title: strings.atencao,
        message: text,
        buttons: [{ text: strings.ok, testId: 'alert-ok' }],
        testId: 'alert',
      });
    } catch (error) {
      console.error('The alert could not be shown as a dialog:', error);
      window.alert(`${strings.atencao}\n\n${text}`);
    }
  }

  /**
   * The modal busy dialog. Close it through the handle on every path, before showing anything
   * else.
   */
  loadingIndicator(): Promise<BusyDialog> {
    return presentBusy();
  }

  /** Opens a web address outside the app; only http and https addresses are accepted. */
  async openLink(address: string): Promise<void> {
    if (!(await openOutside(checkLinkAddress(address)))) {
      throw new Error(`Could not launch ${address}`);
    }
  }

  /** The rating prompt, offered while the user has not answered it in this run. */
  avaliar(strings: AppLocalizations): void {
    if (this.controller.showRate.get()) return;
    setTimeout(() => {
      if (this.controller.showRate.get()) return;
      void this.presentRatingPrompt(strings);
    }, 0);
  }

  private async presentRatingPrompt(strings: AppLocalizations): Promise<void> {
    const answered = () => runInAction(() => this.controller.showRate.set(true));
    await presentDialog({
      title: strings.avaliarApp,
      message: strings.messageAvaliar,
      areaCloses: true,
      testId: 'rate-prompt',
      buttons: [
        { text: strings.depois, testId: 'rate-later', onTap: answered },
        {
          text: strings.avaliar,
          testId: 'rate-now',
          onTap: () => {
            answered();
            this.storage.write(RATED_KEY, true);
            const page = storePageAddress(deployment);
            if (!page) {
              console.error('No app-store address is configured; the store page is not opened');
              return;
            }
            this.openLink(page).catch((error: unknown) => console.error(error));
          },
        },
      ],
    });
  }
}
