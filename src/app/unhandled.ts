type Log = (...parts: unknown[]) => void;

/**
 * Failures nobody caught (a rejected promise, an error thrown in an event handler) are logged;
 * the app goes on. A rejection counts as handled once it is in the log.
 */
export function logUnhandledFailures(target: Window, log: Log = console.error): () => void {
  const onRejection = (event: PromiseRejectionEvent) => {
    log('Unhandled promise rejection:', event.reason);
    event.preventDefault();
  };
  const onError = (event: ErrorEvent) => {
    log('Uncaught error:', event.error ?? event.message);
  };
  target.addEventListener('unhandledrejection', onRejection);
  target.addEventListener('error', onError);
  return () => {
    target.removeEventListener('unhandledrejection', onRejection);
    target.removeEventListener('error', onError);
  };
}
