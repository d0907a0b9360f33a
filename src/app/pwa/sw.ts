/**
 * The service worker of the installed web app. It keeps the whole app (every chunk, the fonts,
 * the packaged pictures) so it starts without a network, answers the app's screens with the app
 * shell, and keeps what the user has seen of the catalogue: the configuration and documents
 * prefer the network and fall back to the kept copy, pictures come from the kept copy and are
 * refreshed behind it.
 *
 * A new version waits until the page tells it to take over, so the app is never swapped under
 * an open editor. The very first version takes over the page that installed it at once: nothing
 * older runs there, and the page can then hand it what it loaded before (see `CACHE_URLS` in
 * serviceWorker.ts), so one visit is enough to work offline.
 */
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { NetworkFirst, StaleWhileRevalidate } from 'workbox-strategies';
import { readDeployment } from '../deployment';
import { catalogueRequest, isAppNavigation, type CatalogueRequest } from './routing';

// The few members of the worker's global scope used here; the worker library is not in the
// app's type setup, which describes a page.
interface LifecycleEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
declare const self: {
  readonly location: Location;
  readonly registration: { readonly active: object | null };
  readonly clients: { claim(): Promise<void> };
  __WB_MANIFEST: (PrecacheEntry | string)[];
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'install' | 'activate', listener: (event: LifecycleEvent) => void): void;
};

/** The word the page sends when the user accepts the new version. */
const SKIP_WAITING = 'SKIP_WAITING';
/** A slow network is given this long before the kept copy answers instead. */
const NETWORK_TIMEOUT_SECONDS = 6;

self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === SKIP_WAITING) void self.skipWaiting();
});

// Known at install only: once this version is active, `registration.active` is itself. Should the
// worker be stopped between the two steps the page is simply taken over at its next load.
let firstVersion = false;
self.addEventListener('install', () => {
  firstVersion = self.registration.active === null;
});
self.addEventListener('activate', (event) => {
  if (firstVersion) event.waitUntil(self.clients.claim());
});

cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

const appShell = createHandlerBoundToURL('index.html');
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && isAppNavigation(url, self.location.origin),
  appShell,
);

// Only complete answers are kept: errors and opaque answers (status 0) would poison the copy, and
// an opaque picture would make the canvas unexportable.
const completeAnswers = () => new CacheableResponsePlugin({ statuses: [200] });

const { catalogueServer } = readDeployment(import.meta.env, self.location.origin);
const strategies: Record<CatalogueRequest, NetworkFirst | StaleWhileRevalidate> = {
  config: new NetworkFirst({
    cacheName: 'quillora-catalogue-config',
    networkTimeoutSeconds: NETWORK_TIMEOUT_SECONDS,
    plugins: [completeAnswers()],
  }),
  document: new NetworkFirst({
    cacheName: 'quillora-catalogue-documents',
    networkTimeoutSeconds: NETWORK_TIMEOUT_SECONDS,
    plugins: [
      completeAnswers(),
      new ExpirationPlugin({ maxEntries: 300, purgeOnQuotaError: true }),
    ],
  }),
  picture: new StaleWhileRevalidate({
    cacheName: 'quillora-catalogue-pictures',
    plugins: [
      completeAnswers(),
      new ExpirationPlugin({ maxEntries: 600, purgeOnQuotaError: true }),
    ],
  }),
};

for (const kind of Object.keys(strategies) as CatalogueRequest[]) {
  registerRoute(({ url }) => catalogueRequest(url, catalogueServer) === kind, strategies[kind]);
}
