import { registerTestHook } from '../app/testHooks';

/**
 * The browser's back button closes the top dialog instead of leaving the screen under it. Each
 * open dialog owns one extra history entry with the same address; going back from it is kept
 * from the router and closes the dialog. A dialog closed some other way gives its entry back.
 */
interface OpenDialog {
  /** Null for a dialog that back must not close: its entry is put back instead. */
  close: (() => void) | null;
}

const open: OpenDialog[] = [];
/** Our own history.back() calls still to arrive, each with what waits for it. */
const ownBacks: (() => void)[] = [];
let installed = false;

/** Must run before the router starts listening, so it sees these history moves first. */
export function installBrowserBackForDialogs(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // A reload while one of our history.back() calls is on its way is aborted by the browser;
  // a dialog still on screen (closing ones too) has its call yet to come.
  registerTestHook('historySettled', () => open.length === 0 && ownBacks.length === 0);
  window.addEventListener('popstate', (event) => {
    const arrived = ownBacks.shift();
    if (arrived) {
      event.stopImmediatePropagation();
      arrived();
      return;
    }
    const top = open.at(-1);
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
 * Registers an open dialog (close null: back leaves it open). Call the result when it closes; it
 * settles once the history is back where it was, so a route pushed after it lands in place.
 */
export function closeOnBrowserBack(close: (() => void) | null): () => Promise<void> {
  if (!installed) return () => Promise.resolve();
  const entry: OpenDialog = { close };
  history.pushState(history.state, '');
  open.push(entry);
  return () => {
    const index = open.indexOf(entry);
    if (index < 0) return Promise.resolve(); // closed by going back: its entry is gone already
    open.splice(index, 1);
    return new Promise<void>((resolve) => {
      ownBacks.push(resolve);
      history.back();
    });
  };
}
