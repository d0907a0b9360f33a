import type { InvitationDocument } from '../document/types';
import { deployment } from '../platform/deployment';
import { warmUpOpening } from '../state/openingWarmup';
import { editorRoute } from '../state/routes';
import type { AppLocalizations } from '../i18n/AppLocalizations';
import { Utils } from '../ui/Utils';
import { onCatalogue, type CatalogueScreen } from './addresses';
import type { TemplateEntry } from './remoteConfig';
import { downloadEarly, takeTemplate } from './earlyTemplates';
import { templateAddress } from './templateDownload';

const fetchTemplate = (address: string, init?: RequestInit) => fetch(address, init);

/**
 * Called as a finger comes down on a cover: begins its download, which the tap then takes. An
 * entry without an address is left for the tap to report.
 */
export function templateTouched(entry: TemplateEntry, language: string, screen: CatalogueScreen) {
  let address: string;
  try {
    address = templateAddress(entry, language, screen);
  } catch {
    return;
  }
  downloadEarly(address, fetchTemplate);
}

/** The entry's document as the editor takes it. */
async function downloadForEditor(entry: TemplateEntry, language: string, screen: CatalogueScreen) {
  const address = templateAddress(entry, language, screen);
  // The document's own root-relative pictures live on the catalogue server too.
  return onCatalogue(await takeTemplate(address, fetchTemplate), deployment.catalogueServer);
}

export interface TemplateOpening {
  entry: TemplateEntry;
  strings: AppLocalizations;
  /** Pushes a route onto the screen stack. */
  push: (path: string) => void;
  /** Runs when the editor opened here is closed. */
  afterEditor?: () => void;
}

/**
 * Downloads a template in the active language and opens the editor on it. Every failure closes
 * the busy dialog and shows the `erro1` alert; the cover can be tapped again.
 */
export async function openTemplate(screen: CatalogueScreen, opening: TemplateOpening) {
  const { entry, strings } = opening;
  const utils = new Utils();
  // The dialog starts coming in first; the download goes on while it does.
  const shown = utils.loadingIndicator();
  const download = downloadForEditor(entry, strings.language, screen);
  download.catch(() => undefined); // told below, once the dialog is up
  const busy = await shown;
  let route: string;
  let project: InvitationDocument;
  try {
    project = await download;
    route = editorRoute({ project, id: null, onClosed: opening.afterEditor });
  } catch (error) {
    console.error('Template download failed:', error);
    await busy.close();
    await utils.showAlert(strings.erro1, strings);
    return;
  }
  const closing = busy.close();
  // Its fonts and pictures load while the dialog closes and the editor comes in.
  warmUpOpening(project);
  await closing;
  opening.push(route);
}
