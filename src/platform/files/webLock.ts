import type { HeldLock } from './types';

/**
 * Holds a Web Lock until released or taken over by another tab. Resolves null when another tab
 * holds it and `steal` is false; with `steal` the other holder loses it.
 */
export function acquireWebLock(name: string, steal: boolean): Promise<HeldLock | null> {
  const locks = navigator.locks;
  if (!locks) return Promise.resolve({ lost: new Promise<void>(() => {}), release() {} });

  return new Promise<HeldLock | null>((resolve, reject) => {
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    let granted = false;
    const options: LockOptions = steal ? { steal: true } : { ifAvailable: true };
    const request = locks.request(name, options, async (lock) => {
      if (!lock) {
        resolve(null);
        return;
      }
      granted = true;
      resolve({ lost, release });
      await held;
    });
    // The request settles with an error when another tab steals the lock from us.
    const lost = request.then(
      () => new Promise<void>(() => {}),
      (error: unknown) => {
        if (!granted) reject(error);
      },
    );
  });
}
