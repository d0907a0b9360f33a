/*
 * Runs the back-button routing against faked Capacitor modules. The fakes share one hoisted state
 * object: `addListener` collects the listeners there, and a test calls the collected one by hand
 * with its own `canGoBack`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` factories run before the module's ordinary constants are set.
 */
const native = vi.hoisted(() => ({
  isNative: true,
  listeners: [] as ((event: { canGoBack: boolean }) => void)[],
  minimizeApp: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, listener: (event: { canGoBack: boolean }) => void) => {
      if (name === 'backButton') native.listeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    minimizeApp: native.minimizeApp,
  },
}));

const back = vi.fn();

beforeEach(() => {
  // Drops the loaded module, so the next import starts with `installed` false again.
  vi.resetModules();
  native.listeners.length = 0;
  native.minimizeApp.mockClear();
  back.mockClear();
  vi.stubGlobal('window', { history: { back } });
});

async function install(isNative: boolean) {
  native.isNative = isNative;
  const { routeBackButtonThroughHistory } = await import('./backButton');
  // Two calls at once: the flag is set before the first await, so the second returns early and one
  // listener is added.
  await Promise.all([routeBackButtonThroughHistory(), routeBackButtonThroughHistory()]);
}

describe('the system back button', () => {
  it.each([
    ['steps back through the history while there is a step', true, 1, 0],
    ['puts the app in the background on the first screen', false, 0, 1],
  ])('%s', async (_name, canGoBack, backs, minimized) => {
    await install(true);
    expect(native.listeners).toHaveLength(1);
    native.listeners[0]({ canGoBack });
    expect(back).toHaveBeenCalledTimes(backs);
    expect(native.minimizeApp).toHaveBeenCalledTimes(minimized);
  });

  it('is left to the browser off the phone', async () => {
    await install(false);
    expect(native.listeners).toHaveLength(0);
  });
});
