import {
  Component,
  useEffect,
  useLayoutEffect,
  useState,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { useStrings, useUiStrings } from '../i18n/LocaleContext';
import { getStorage } from '../state/storage';
import { releaseFirstScreen } from './firstScreen/firstScreen';
import { registerTestHook, testHooksEnabled } from './testHooks';
import '../ui/MessageScreen.css';
import './ErrorBoundary.css';

/** Longest wait for the store's last writes before starting again. */
const FLUSH_WAIT_MS = 3000;

/**
 * Starts the app again on its home screen, once the store has written what it holds. A fresh
 * start, so that work the failed screens left running (a download about to open the editor)
 * cannot steer the new ones; the failed screen's address is dropped from the history.
 */
async function startAfresh(): Promise<void> {
  try {
    await Promise.race([
      getStorage().whenFlushed(),
      new Promise((resolve) => setTimeout(resolve, FLUSH_WAIT_MS)),
    ]);
  } catch (error) {
    console.error('The store could not finish writing:', error);
  }
  window.location.replace('/home');
}

type Dialog = HTMLElement & { dismiss?: () => Promise<boolean> };

const DIALOGS = 'ion-alert, ion-loading, ion-action-sheet, ion-popover';
const DIALOG_SHOWN = [
  'ionAlertDidPresent',
  'ionLoadingDidPresent',
  'ionActionSheetDidPresent',
  'ionPopoverDidPresent',
];

/**
 * Dialogs of the failed screens outlive them, and their work may still open new ones (the
 * rating prompt after the editor): all would cover the way home and hold the focus.
 */
function useNoDialogs(): void {
  useEffect(() => {
    const dismiss = (dialog: Dialog) => void dialog.dismiss?.().catch(() => undefined);
    document.querySelectorAll<Dialog>(DIALOGS).forEach(dismiss);
    const onShown = (event: Event) => dismiss(event.target as Dialog);
    for (const name of DIALOG_SHOWN) document.addEventListener(name, onShown);
    return () => {
      for (const name of DIALOG_SHOWN) document.removeEventListener(name, onShown);
    };
  }, []);
}

/** Shown in place of a screen that failed: the general error text and a way home. */
function ScreenFailure() {
  const strings = useStrings();
  const ui = useUiStrings();
  useNoDialogs();
  // A home screen that failed at once never takes the start-up picture's place: this does.
  useLayoutEffect(() => void releaseFirstScreen(), []);
  return (
    <div className="message-screen screen-failure" role="alert" data-testid="screen-failure">
      <p>{strings.erro1}</p>
      <button type="button" onClick={() => void startAfresh()} data-testid="screen-failure-home">
        {ui.backHome}
      </button>
    </div>
  );
}

/** Browser tests make the app fail on purpose through a test hook of this name. */
export function CrashOnRequest(props: { hook: string }) {
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    registerTestHook(props.hook, (message = 'Failed on request') => setError(new Error(message)));
  }, [props.hook]);
  if (error) throw error;
  return null;
}

/** In place of the whole app when even the root failed: the error text and a fresh start. */
export function AppFailure() {
  const strings = useStrings();
  const ui = useUiStrings();
  return (
    <div
      className="message-screen screen-failure app-failure"
      role="alert"
      data-testid="app-failure"
    >
      <p>{strings.erro1}</p>
      <button type="button" onClick={() => void startAfresh()}>
        {ui.reload}
      </button>
    </div>
  );
}

/**
 * Catches a failure while drawing the screens, so the app never turns blank: the failure is
 * logged and the user is offered the home screen.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen failed:', error, info.componentStack ?? '');
  }

  render(): ReactNode {
    if (this.state.failed) return <ScreenFailure />;
    return (
      <>
        {this.props.children}
        {testHooksEnabled && <CrashOnRequest hook="crash" />}
      </>
    );
  }
}
