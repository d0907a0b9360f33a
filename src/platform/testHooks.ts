/**
 * Browser tests read state that the screen does not show (the working document, the store) through
 * `window.__quillora`. The hooks exist only in builds made with VITE_TEST_HOOKS=1.
 */
export const testHooksEnabled = import.meta.env.VITE_TEST_HOOKS === '1';

type Hooks = Record<string, unknown>;

export function registerTestHook(name: string, value: unknown): void {
  if (!testHooksEnabled) return;
  const w = window as unknown as { __quillora?: Hooks };
  w.__quillora ??= {};
  w.__quillora[name] = value;
}
