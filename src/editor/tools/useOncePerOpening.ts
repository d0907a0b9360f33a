import { useCallback, useRef } from 'react';

/**
 * For the control that confirms a sheet or dialog: it stays on screen while it slides away, and
 * a second tap landing meanwhile must not act again. It acts again once the sheet has been
 * opened anew (`opening` counts the openings), even if its contents were kept meanwhile.
 */
export function useOncePerOpening(ui: { readonly opening: number }): (act: () => void) => void {
  const actedIn = useRef<number | null>(null);
  return useCallback(
    (act: () => void) => {
      if (actedIn.current === ui.opening) return;
      actedIn.current = ui.opening;
      act();
    },
    [ui],
  );
}
