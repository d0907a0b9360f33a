import { Capacitor } from '@capacitor/core';
import { observable, runInAction } from 'mobx';
import type { Workbox } from 'workbox-window';
import { deployment } from '../../platform/deployment';
import { catalogueLoadsBefore, type LoadedResource } from './loadedBefore';

/** What the page knows about a newer version of the app. */
export interface AppUpdateState {
  /** A newer version is installed and waits for the user's go-ahead. */
  readonly ready: boolean;
  /** The newer version has taken this page over; it must reload to match it. */
  readonly takenOver: boolean;
}

const state = observable({ ready: false, takenOver: false });
let workbox: Workbox | undefined;
let started = false;

export const appUpdate: AppUpdateState = state;

/**
 * Registers the service worker, once per run. Only the web build has one: `vite dev` serves
 * changing files, and the phone app brings its files along and updates through its store. Its
 * helper library comes after the first screen: nothing on it needs the worker.
 */
export function startServiceWorker(): void {
  if (started) return;
  started = true;
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  if (Capacitor.isNativePlatform()) return;
  import('workbox-window').then(
    ({ Workbox }) =>
      register(
        new Workbox(`${import.meta.env.BASE_URL}sw.js`, {
          scope: import.meta.env.BASE_URL,
        }),
      ),
    (error: unknown) => console.error('The service worker could not be registered:', error),
  );
}

function register(wb: Workbox): void {
  wb.addEventListener('waiting', () => runInAction(() => (state.ready = true)));
  // A newer version taking the page over, also when another tab let it in, leaves this page
  // running old code on new files. On a first visit, though, the first change of controller is
  // the first version taking over the page that installed it.
  let firstTakeOver = navigator.serviceWorker.controller === null;
  wb.addEventListener('controlling', (event) => {
    if (firstTakeOver && !event.isUpdate) {
      firstTakeOver = false;
      handOverEarlyLoads(wb);
    } else runInAction(() => (state.takenOver = true));
  });
  wb.register().catch((error: unknown) => {
    console.error('The service worker could not be registered:', error);
  });
  workbox = wb;
}

/** Requests still under way when the worker took over are told of as they end, this long. */
const LATE_ENDINGS_MS = 60_000;

/**
 * The first version of the worker has just taken this page over. What the page had fetched of the
 * catalogue before (the configuration, covers, an opened template and its pictures) went past it;
 * the worker is told the addresses and keeps them as it keeps any later request.
 */
function handOverEarlyLoads(wb: Workbox): void {
  const controlledAt = performance.now();
  const sent = new Set<string>();
  const send = (loaded: readonly LoadedResource[]) => {
    const fresh = catalogueLoadsBefore(loaded, controlledAt, deployment.catalogueServer).filter(
      (address) => !sent.has(address),
    );
    if (fresh.length === 0) return;
    fresh.forEach((address) => sent.add(address));
    wb.messageSW({ type: 'CACHE_URLS', payload: { urlsToCache: fresh } }).catch((error: unknown) =>
      console.error('The worker could not keep the catalogue seen:', error),
    );
  };
  send(performance.getEntriesByType('resource'));
  if (typeof PerformanceObserver === 'undefined') return;
  const late = new PerformanceObserver((list) => send(list.getEntries()));
  late.observe({ type: 'resource' });
  setTimeout(() => late.disconnect(), LATE_ENDINGS_MS);
}

/** Lets the waiting version take over; the page reloads once it has (see `takenOver`). */
export function applyUpdate(): void {
  if (state.takenOver) {
    window.location.reload();
    return;
  }
  workbox?.messageSkipWaiting();
}
