import { Capacitor } from '@capacitor/core';

const SHOWN_MS = 2000;
let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

/** The browser has no system toast: a small notice of our own at the bottom of the window. */
function showWebNotice(text: string): void {
  if (current) {
    clearTimeout(current.timer);
    current.element.remove();
  }
  const element = document.createElement('div');
  element.className = 'quillora-toast';
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.textContent = text;
  Object.assign(element.style, {
    position: 'fixed',
    left: '50%',
    bottom: 'calc(48px + env(safe-area-inset-bottom, 0px))',
    transform: 'translateX(-50%)',
    maxWidth: 'calc(100% - 48px)',
    padding: '10px 18px',
    borderRadius: '20px',
    background: '#000000',
    color: '#ffffff',
    fontSize: '16px',
    lineHeight: '1.3',
    textAlign: 'center',
    zIndex: '100000',
    pointerEvents: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.append(element);
  const timer = setTimeout(() => {
    element.remove();
    if (current?.element === element) current = null;
  }, SHOWN_MS);
  current = { element, timer };
}

/** A short notice at the bottom of the screen; nothing waits for it. */
export function showToast(text: string): void {
  if (!Capacitor.isNativePlatform()) {
    showWebNotice(text);
    return;
  }
  import('@capacitor/toast')
    .then(({ Toast }) => Toast.show({ text, duration: 'short', position: 'bottom' }))
    .catch((error: unknown) => console.error('toast failed', error));
}
