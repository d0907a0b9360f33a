import { registerTestHook } from '../platform/testHooks';

/**
 * The browser's back button closes the top dialog instead of leaving the screen under it. Each
 * open dialog owns one extra history entry with the same address; going back from it is kept
 * from the router and closes the dialog. A dialog closed some other way gives its entry back.
 */
interface OpenDialog {
  /** Null for a dialog that back must not close: its entry is put back instead. */
  close: (() => void) | null;
  /** Whether its history entry is in place yet. */
  pushed: boolean;
}

const open: OpenDialog[] = [];
/** Our own history.back() calls still to arrive, each with what waits for it. */
const ownBacks: (() => void)[] = [];
/**
 * What waits for our history.back() calls to arrive. A new entry pushed while one is on its way
 * would be taken from under it (the browser goes back from where the call was made), and the
 * history would then be one entry short: a later back would leave the app.
 */
let onceBacksArrived: (() => void)[] = [];
let installed = false;

function whenBacksArrived(then: () => void): void {
  if (ownBacks.length === 0) then();
  else onceBacksArrived.push(then);
}

/** Must run before the router starts listening, so it sees these history moves first. */
export function installBrowserBackForDialogs(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // A reload while one of our history.back() calls is on its way is aborted by the browser;
  // a dialog still on screen (closing ones too) has its call yet to come.
  registerTestHook('historySettled', () => open.length === 0 && ownBacks.length === 0);
  repeatPushesMadeWhileBacking();
  window.addEventListener('popstate', (event) => {
    const arrived = ownBacks.shift();
    if (arrived) {
      event.stopImmediatePropagation();
      arrived();
      if (ownBacks.length === 0) {
        for (const again of madeWhileBacking.splice(0)) again();
        const waiting = onceBacksArrived;
        onceBacksArrived = [];
        for (const then of waiting) then();
      }
      return;
    }
    const top = open.findLast((dialog) => dialog.pushed);
    if (!top) return;
    event.stopImmediatePropagation();
    if (top.close) {
      open.pop();
      top.close();
    } else {
      history.pushState(history.state, '');
    }
  });
}

/**
 * A route pushed right after a dialog closed (a tap on the screen under it) lands while the
 * dialog's history.back() is on its way, and the browser then goes back from where the call was
 * made: the new entry is left ahead and the history is one entry short. The router reads the
 * address as it pushes, so the push goes through at once and is made again once the back has
 * arrived.
 */
const madeWhileBacking: (() => void)[] = [];

function repeatPushesMadeWhileBacking(): void {
  for (const method of ['pushState', 'replaceState'] as const) {
    const native = history[method].bind(history);
    history[method] = (...args: Parameters<History['pushState']>) => {
      native(...args);
      if (ownBacks.length > 0) madeWhileBacking.push(() => native(...args));
    };
  }
}

/**
 * Registers an open dialog (close null: back leaves it open). Call the result when it closes; it
 * settles once the history is back where it was, so a route pushed after it lands in place.
 */
export function closeOnBrowserBack(close: (() => void) | null): () => Promise<void> {
  if (!installed) return () => Promise.resolve();
  const entry: OpenDialog = { close, pushed: false };
  open.push(entry);
  whenBacksArrived(() => {
    if (!open.includes(entry)) return;
    history.pushState(history.state, '');
    entry.pushed = true;
  });
  return () => {
    const index = open.indexOf(entry);
    if (index < 0) return Promise.resolve(); // closed by going back: its entry is gone already
    open.splice(index, 1);
    return new Promise<void>((resolve) => {
      if (!entry.pushed) return whenBacksArrived(resolve);
      ownBacks.push(resolve);
      history.back();
    });
  };
}
