/**
 * Browser tests read state that the screen does not show (the working document, the store) through
 * `window.__quillora`. The hooks exist only in builds made with VITE_TEST_HOOKS=1.
 */
export const testHooksEnabled = import.meta.env.VITE_TEST_HOOKS === '1';

/** Every hook the app offers; e2e/support/testHooks.ts gives each its shape for the tests. */
export type TestHookName =
  | 'editorState'
  | 'openEditor'
  | 'pendingDraws'
  | 'historySettled'
  | 'writeDraftNow'
  | 'renderCardPicture'
  | 'printCardPdf'
  | 'redrawnCanvas'
  | 'lastCardPicture'
  | 'sweepPhotos'
  | 'crash'
  | 'crashApp';

type Hooks = Partial<Record<TestHookName, unknown>>;

export function registerTestHook(name: TestHookName, value: unknown): void {
  if (!testHooksEnabled) return;
  const w = window as unknown as { __quillora?: Hooks };
  w.__quillora ??= {};
  w.__quillora[name] = value;
}
