/**
 * The app's code, in the parts the build names in the page (a meta element; absent when served
 * by the development server, which loads modules one by one anyway).
 */
export function preloadAppCode(page: Document = document): void {
  const named = page.querySelector<HTMLMetaElement>('meta[name="quillora-app-code"]')?.content;
  for (const href of named?.split(/\s+/).filter(Boolean) ?? []) {
    const link = page.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    page.head.append(link);
  }
}

/** A turn of the event loop, so that a frame or a touch can come in between. */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
