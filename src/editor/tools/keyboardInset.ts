import { useEffect, useState } from 'react';

interface KeyboardEventDetail {
  keyboardHeight?: number;
}

/** How much of the window the browser's visual viewport leaves out at the bottom. */
function visualInset(): number {
  const view = window.visualViewport;
  if (!view) return 0;
  return Math.max(0, Math.round(window.innerHeight - view.height - view.offsetTop));
}

/**
 * Height of the on-screen keyboard, so a sheet can keep its text field above it. The phone
 * shell reports it through Ionic's keyboard events; a browser through the visual viewport.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const view = window.visualViewport;
    const onViewport = () => setInset(visualInset());
    const onShow = (event: Event) => {
      const height = (event as CustomEvent<KeyboardEventDetail>).detail?.keyboardHeight;
      setInset(typeof height === 'number' && height > 0 ? height : visualInset());
    };
    const onHide = () => setInset(0);
    view?.addEventListener('resize', onViewport);
    window.addEventListener('ionKeyboardDidShow', onShow);
    window.addEventListener('ionKeyboardDidHide', onHide);
    return () => {
      view?.removeEventListener('resize', onViewport);
      window.removeEventListener('ionKeyboardDidShow', onShow);
      window.removeEventListener('ionKeyboardDidHide', onHide);
    };
  }, []);
  return inset;
}
