import { useLayoutEffect, useRef } from 'react';
import { closeOnBrowserBack } from './browserBack';

/**
 * Gives a sheet or dialog shown by a React flag its own step of the browser history for as long
 * as `open` is true, as the imperative dialogs have: back closes it through `close`, and a sheet
 * closed any other way gives its step back. The step is taken as the sheet is committed, before
 * it slides in, so an early back already finds it.
 */
export function useCloseOnBrowserBack(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  latestClose.current = close;
  useLayoutEffect(() => {
    if (!open) return;
    const release = closeOnBrowserBack(() => latestClose.current());
    return () => void release();
  }, [open]);
}
