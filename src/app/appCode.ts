const asked = new WeakMap<Document, Promise<void>>();

/**
 * Asks for the app's code, in the parts the build names in the page (a meta element; absent when
 * served by the development server, which loads modules one by one anyway), once per page.
 * Resolves when every part has arrived or failed: fetched, not yet run.
 */
export function preloadAppCode(page: Document = document): Promise<void> {
  const known = asked.get(page);
  if (known) return known;
  const named = page.querySelector<HTMLMetaElement>('meta[name="quillora-app-code"]')?.content;
  const arrivals = (named?.split(/\s+/).filter(Boolean) ?? []).map((href) => {
    const link = page.createElement('link');
    // The style sheets of the first screen come with its code; the import adds them to the page.
    if (href.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    const arrived = new Promise<void>((resolve) => {
      link.addEventListener('load', () => resolve(), { once: true });
      link.addEventListener('error', () => resolve(), { once: true });
    });
    page.head.append(link);
    return arrived;
  });
  const all = Promise.all(arrivals).then(() => undefined);
  asked.set(page, all);
  return all;
}

/** A turn of the event loop, so that a frame or a touch can come in between. */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
