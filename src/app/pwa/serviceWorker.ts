import { Capacitor } from '@capacitor/core';
import { observable, runInAction } from 'mobx';
import { Workbox } from 'workbox-window';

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
 * changing files, and the phone app brings its files along and updates through its store.
 */
export function startServiceWorker(): void {
  if (started) return;
  started = true;
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  if (Capacitor.isNativePlatform()) return;

  const wb = new Workbox(`${import.meta.env.BASE_URL}sw.js`, {
    scope: import.meta.env.BASE_URL,
  });
  wb.addEventListener('waiting', () => runInAction(() => (state.ready = true)));
  // Also when another tab let the new version in: this page then runs old code on new files.
  wb.addEventListener('controlling', (event) => {
    if (event.isUpdate) runInAction(() => (state.takenOver = true));
  });
  wb.register().catch((error: unknown) => {
    console.error('The service worker could not be registered:', error);
  });
  workbox = wb;
}

/** Lets the waiting version take over; the page reloads once it has (see `takenOver`). */
export function applyUpdate(): void {
  if (state.takenOver) {
    window.location.reload();
    return;
  }
  workbox?.messageSkipWaiting();
}
