import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * A session history that behaves as the browser's does where it matters here: back() arrives
 * later, as a popstate, and goes one entry back from where it was called.
 */
class FakeHistory {
  entries = ['app'];
  index = 0;
  /** Set when a back would have left the app's own entries. */
  leftTheApp = false;
  state = null;
  constructor(private readonly target: EventTarget) {}
  pushState(_state: unknown, _title: string, url?: string): void {
    this.entries.splice(this.index + 1);
    this.entries.push(url ?? 'dialog');
    this.index += 1;
  }
  replaceState(_state: unknown, _title: string, url?: string): void {
    this.entries[this.index] = url ?? this.entries[this.index];
  }
  back(): void {
    const to = this.index - 1;
    setTimeout(() => {
      if (to < 0) {
        this.leftTheApp = true;
        return;
      }
      this.index = to;
      this.target.dispatchEvent(new Event('popstate'));
    }, 5);
  }
}

let fake: FakeHistory;
let dialogs: typeof import('./browserBack');

beforeEach(async () => {
  vi.resetModules();
  const target = new EventTarget();
  fake = new FakeHistory(target);
  vi.stubGlobal('window', target);
  vi.stubGlobal('history', fake);
  dialogs = await import('./browserBack');
  dialogs.installBrowserBackForDialogs();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('dialogs and the browser history', () => {
  it('a dialog takes one entry and gives it back when it closes', async () => {
    const release = dialogs.closeOnBrowserBack(() => undefined);
    expect(fake.index).toBe(1);
    await release();
    expect(fake.index).toBe(0);
  });

  it('back closes the top dialog; a dialog back must not close keeps its entry', async () => {
    const closed = vi.fn();
    dialogs.closeOnBrowserBack(closed);
    dialogs.closeOnBrowserBack(null);
    fake.back();
    await settle();
    expect(closed).not.toHaveBeenCalled();
    expect(fake.index).toBe(2);
  });

  it('a sheet closed by back, whose owner then lets go of it, steps back no further', async () => {
    // A sheet hears of its closing and lets go of its entry after back has taken it.
    const closed = vi.fn();
    const release = dialogs.closeOnBrowserBack(closed);
    fake.back();
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    await release();
    await settle();
    // A second step back from here would have left the app.
    expect([fake.index, fake.leftTheApp]).toEqual([0, false]);
  });

  it('a dialog opened while the last one is still giving its entry back waits its turn', async () => {
    // Dismissing one dialog and at once tapping something that opens another.
    const first = dialogs.closeOnBrowserBack(() => undefined);
    void first();
    const second = dialogs.closeOnBrowserBack(() => undefined);
    await settle();
    expect(fake.index).toBe(1);
    await second();
    await settle();
    expect(fake.index).toBe(0);
    expect(fake.leftTheApp).toBe(false);
  });

  it('a dialog closed before its turn came takes no entry and waits for the others', async () => {
    const first = dialogs.closeOnBrowserBack(() => undefined);
    void first();
    const second = dialogs.closeOnBrowserBack(() => undefined);
    let settled = false;
    void second().then(() => (settled = true));
    expect(settled).toBe(false);
    await settle();
    expect(settled).toBe(true);
    expect([fake.index, fake.entries.length]).toEqual([0, 2]);
  });

  it('a screen opened while a closed dialog gives its entry back lands after it', async () => {
    // Dismissing a prompt and at once tapping a cover that opens the editor.
    const release = dialogs.closeOnBrowserBack(() => undefined);
    void release();
    history.pushState(null, '', 'editor');
    await settle();
    expect(fake.entries.slice(0, fake.index + 1)).toEqual(['app', 'editor']);
    history.replaceState(null, '', 'editor-2');
    expect(fake.entries.slice(0, fake.index + 1)).toEqual(['app', 'editor-2']);
  });
});
