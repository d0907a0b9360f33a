import { isJsonObject } from '../document/layers';
import type { Json, JsonObject } from '../document/types';

export const REMOTE_CONFIG_PATH = '/remote-config/Quillora.json';

export type FetchLike = (address: string) => Promise<Response>;

/** A category record as the catalogue reads it; other members travel along. */
export type CategoryRecord = JsonObject & { items?: Json };
/** A template entry: "image" (cover) and "template" (document) addresses. */
export type TemplateEntry = JsonObject;

/** UTF-8 JSON whose top level is an object; anything else throws. */
export function decodeJsonObject(bytes: ArrayBuffer | Uint8Array): JsonObject {
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new Error('the document is not a JSON object');
  return value;
}

export class HttpStatusError extends Error {
  constructor(
    readonly address: string,
    readonly status: number,
  ) {
    super(`GET ${address} answered ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** GET an address and read a JSON object from a 200 answer. */
export async function fetchJsonObject(address: string, fetchFn: FetchLike): Promise<JsonObject> {
  const response = await fetchFn(address);
  if (response.status !== 200) throw new HttpStatusError(address, response.status);
  return decodeJsonObject(await response.arrayBuffer());
}

export function remoteConfigAddress(server: string): string {
  return `${server.replace(/\/+$/, '')}${REMOTE_CONFIG_PATH}`;
}

let early: { address: string; response: Promise<Response> } | null = null;

/**
 * Sends the configuration request while the app is still starting up (store, fonts, first
 * render), so the catalogue arrives sooner; the home screen's first load takes this answer.
 */
export function prefetchRemoteConfig(server: string, fetchFn: FetchLike): void {
  const address = remoteConfigAddress(server);
  const response = fetchFn(address);
  // A failure is reported by the load that takes the answer.
  response.catch(() => undefined);
  early = { address, response };
}

export function loadRemoteConfig(server: string, fetchFn: FetchLike): Promise<JsonObject> {
  const address = remoteConfigAddress(server);
  const taken = early?.address === address ? early.response : null;
  early = null;
  return fetchJsonObject(address, taken ? () => taken : fetchFn);
}

/** The category records, skipping anything that is not an object. */
export function readCategories(config: { get(key: string): Json | undefined }): CategoryRecord[] {
  const categories = config.get('categories');
  return Array.isArray(categories) ? categories.filter(isJsonObject) : [];
}

export function categoryItems(category: CategoryRecord): TemplateEntry[] {
  return Array.isArray(category.items) ? category.items.filter(isJsonObject) : [];
}

/** A text member, or "" when it is missing or not text. */
export function textMember(record: JsonObject, member: string): string {
  const value = record[member];
  return typeof value === 'string' ? value : '';
}
