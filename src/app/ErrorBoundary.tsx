import { Component, Fragment, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { useStrings, useUiStrings } from '../i18n/LocaleContext';
import { registerTestHook, testHooksEnabled } from './testHooks';
import './ErrorBoundary.css';

/** Shown in place of a screen that failed: the general error text and a way home. */
function ScreenFailure(props: { onHome: () => void }) {
  const strings = useStrings();
  const ui = useUiStrings();
  return (
    <div className="screen-failure" role="alert" data-testid="screen-failure">
      <p>{strings.erro1}</p>
      <button type="button" onClick={props.onHome} data-testid="screen-failure-home">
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
    <div className="screen-failure app-failure" role="alert" data-testid="app-failure">
      <p>{strings.erro1}</p>
      <button type="button" onClick={() => window.location.assign('/home')}>
        {ui.reload}
      </button>
    </div>
  );
}

interface State {
  failed: boolean;
  /** Bumped on recovery, so the screens start afresh rather than redraw what failed. */
  generation: number;
}

/**
 * Catches a failure while drawing the screens, so the app never turns blank: the failure is
 * logged and the user is offered the home screen, which starts the screens anew.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen failed:', error, info.componentStack ?? '');
  }

  private goHome = () => {
    // The router reads the address when it starts again; the failed screen's stays behind.
    window.history.replaceState(null, '', '/home');
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return <ScreenFailure onHome={this.goHome} />;
    return (
      <Fragment key={this.state.generation}>
        {this.props.children}
        {testHooksEnabled && <CrashOnRequest hook="crash" />}
      </Fragment>
    );
  }
}
