import type { HeldLock, WriterLockOptions } from './types';

/** How long a tab taking the lock over waits for the holder to let go before taking it. */
const HAND_OVER_WAIT_MS = 3000;

const LET_GO = 'let-go';

const never = new Promise<void>(() => {});

function handOverChannel(name: string): BroadcastChannel | null {
  return typeof BroadcastChannel === 'function' ? new BroadcastChannel(`${name}:hand-over`) : null;
}

function isTimeout(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError')
  );
}

/**
 * Holds a Web Lock until released, handed over or taken by another tab. Resolves null when the
 * lock is not free and `request` asks only for a free one.
 */
function hold(
  locks: LockManager,
  name: string,
  request: LockOptions,
  beforeHandOver: (() => Promise<void>) | undefined,
): Promise<HeldLock | null> {
  return new Promise<HeldLock | null>((resolve, reject) => {
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    let markLost!: () => void;
    const handedOver = new Promise<void>((done) => (markLost = done));
    let granted = false;
    const pending = locks.request(name, request, async (lock) => {
      if (!lock) {
        resolve(null);
        return;
      }
      granted = true;
      const channel = handOverChannel(name);
      let handingOver = false;
      channel?.addEventListener('message', (event: MessageEvent) => {
        if (event.data !== LET_GO || handingOver) return;
        handingOver = true;
        // What this tab still has to write goes to the files before the other tab reads them.
        void (beforeHandOver?.() ?? Promise.resolve())
          .catch((error: unknown) => console.error('Handing the store over:', error))
          .finally(() => {
            markLost();
            release();
          });
      });
      resolve({ lost, release });
      try {
        await held;
      } finally {
        channel?.close();
      }
    });
    // The request settles with an error when another tab steals the lock from us.
    const stolen = pending.then(
      () => never,
      (error: unknown) => {
        if (!granted) reject(error);
      },
    );
    const lost = Promise.race([stolen, handedOver]);
  });
}

/**
 * The app's writer lock. Without `takeOver` it is taken only when free (null otherwise). With
 * `takeOver` the holder is asked to write what it has and let go; a holder that does not answer
 * within HAND_OVER_WAIT_MS has the lock taken from it.
 */
export async function acquireWebLock(
  name: string,
  takeOver: boolean,
  options: WriterLockOptions & { waitMs?: number } = {},
): Promise<HeldLock | null> {
  const locks = navigator.locks;
  if (!locks) return { lost: never, release() {} };
  const { beforeHandOver, waitMs = HAND_OVER_WAIT_MS } = options;
  if (!takeOver) return hold(locks, name, { ifAvailable: true }, beforeHandOver);

  const channel = handOverChannel(name);
  channel?.postMessage(LET_GO);
  channel?.close();
  try {
    return await hold(locks, name, { signal: AbortSignal.timeout(waitMs) }, beforeHandOver);
  } catch (error) {
    if (!isTimeout(error)) throw error;
    console.log('The other tab did not let go of the store in time; taking it');
    return hold(locks, name, { steal: true }, beforeHandOver);
  }
}
