import { waitAtMost } from '../app/waitAtMost';
import { onCatalogue } from './addresses';
import { downloadBytes, type FetchLike } from './boundedDownload';
import { isJsonObject } from '../document/layers';
import type { Json, JsonObject } from '../document/types';

export const REMOTE_CONFIG_PATH = '/remote-config/Quillora.json';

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

export { HttpStatusError, type FetchLike } from './boundedDownload';

/** GET an address and read a JSON object from a 200 answer; a silent network fails it. */
export async function fetchJsonObject(
  address: string,
  fetchFn: FetchLike,
  silenceMs?: number,
): Promise<JsonObject> {
  return decodeJsonObject(await downloadBytes(address, fetchFn, silenceMs));
}

export function remoteConfigAddress(server: string): string {
  return `${server.replace(/\/+$/, '')}${REMOTE_CONFIG_PATH}`;
}

/** The configuration, its root-relative addresses placed under the catalogue server. */
async function fetchRemoteConfig(server: string, fetchFn: FetchLike): Promise<JsonObject> {
  return onCatalogue(await fetchJsonObject(remoteConfigAddress(server), fetchFn), server);
}

interface EarlyAnswer {
  address: string;
  config: Promise<JsonObject>;
  /** The decoded configuration once it has arrived and was good. */
  settled: JsonObject | null;
}

let early: EarlyAnswer | null = null;

/**
 * Sends the configuration request while the app is still starting up (store, fonts, first
 * render), so the catalogue arrives sooner; the home screen's first load takes this answer.
 */
export function prefetchRemoteConfig(server: string, fetchFn: FetchLike): void {
  const address = remoteConfigAddress(server);
  const answer: EarlyAnswer = {
    address,
    config: fetchRemoteConfig(server, fetchFn),
    settled: null,
  };
  // A failure is reported by the load that takes the answer.
  answer.config.then(
    (config) => (answer.settled = config),
    () => undefined,
  );
  early = answer;
}

/**
 * Waits at most `ms` for the early answer, so that a catalogue arriving during start-up is
 * shown at once rather than after a moment of the loading screen.
 */
export async function awaitEarlyRemoteConfig(ms: number): Promise<void> {
  if (early) await waitAtMost(early.config, ms);
}

/** Settles when the early answer does, either way (at once when there is none). */
export async function earlyRemoteConfigSettled(): Promise<void> {
  await early?.config.catch(() => undefined);
}

/** The early answer if it has already arrived and was good. */
export function arrivedRemoteConfig(server: string): JsonObject | null {
  return early?.address === remoteConfigAddress(server) ? early.settled : null;
}

/** The early answer if it has already arrived and was good; it is then used up. */
export function takeArrivedRemoteConfig(server: string): JsonObject | null {
  const arrived = arrivedRemoteConfig(server);
  if (arrived) early = null;
  return arrived;
}

export function loadRemoteConfig(server: string, fetchFn: FetchLike): Promise<JsonObject> {
  const address = remoteConfigAddress(server);
  const taken = early?.address === address ? early.config : null;
  early = null;
  return taken ?? fetchRemoteConfig(server, fetchFn);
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
