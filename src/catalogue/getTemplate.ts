import { deployment } from '../app/deployment';
import { editorRoute } from '../app/navigation';
import type { AppLocalizations } from '../i18n/AppLocalizations';
import { Utils } from '../ui/Utils';
import { onCatalogue, type CatalogueScreen } from './addresses';
import type { TemplateEntry } from './remoteConfig';
import { downloadTemplate, templateAddress } from './templateDownload';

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
  const busy = await utils.loadingIndicator();
  let route: string;
  try {
    const address = templateAddress(entry, strings.language, screen);
    // The document's own root-relative pictures live on the catalogue server too.
    const project = onCatalogue(
      await downloadTemplate(address, (a, init) => fetch(a, init)),
      deployment.catalogueServer,
    );
    route = editorRoute({ project, id: null, onClosed: opening.afterEditor });
  } catch (error) {
    console.error('Template download failed:', error);
    await busy.close();
    await utils.showAlert(strings.erro1, strings);
    return;
  }
  await busy.close();
  opening.push(route);
}
