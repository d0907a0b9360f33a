import type { InvitationDocument } from '../document/types';
import { checkDocument } from '../document/validate';
import { documentAddress, type CatalogueScreen } from './addresses';
import { fetchJsonObject, type FetchLike, type TemplateEntry } from './remoteConfig';

/** The document address of an entry in this language, or an error when it has none. */
export function templateAddress(
  entry: TemplateEntry,
  language: string,
  screen: CatalogueScreen,
): string {
  const template = entry.template;
  if (typeof template !== 'string' || template === '') {
    throw new Error('the template entry has no "template" address');
  }
  return documentAddress(template, language, screen);
}

/**
 * Downloads an invitation document. Throws on a status other than 200, a transport failure, or a
 * body that is not an invitation document; the parsed document itself is handed on unchanged.
 */
export async function downloadTemplate(
  address: string,
  fetchFn: FetchLike,
): Promise<InvitationDocument> {
  const body = await fetchJsonObject(address, fetchFn);
  const check = checkDocument(body);
  if (!check.ok) throw new Error(`${address}: ${check.reason}`);
  return check.document;
}
