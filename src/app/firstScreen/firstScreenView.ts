import { addCircleOutline, homeSharp, listSharp, settingsSharp } from 'ionicons/icons';
import type { CategoryRow } from '../../catalogue/categoryRows';
import { iconMarkup } from '../../ui/iconMarkup';

export interface FirstScreenTexts {
  title: string;
  seeAll: string;
  home: string;
  saved: string;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  node.append(...children);
  return node;
}

/** One of the toolkit's bundled icons (our own constants, not outside markup). */
function icon(dataAddress: string, className: string): HTMLElement {
  const holder = element('span', `inline-icon ${className}`);
  holder.innerHTML = iconMarkup(dataAddress);
  return holder;
}

/** The picture's covers by when they are asked for. */
export interface CoversInView {
  /** The covers of the top row that are in view. */
  first: HTMLImageElement[];
  /** The other covers of the rows in view, the ones scrolled sideways out of it included. */
  rest: HTMLImageElement[];
}

/**
 * Sorts the covers of a painted picture by what the screen shows. Rows below the screen are
 * left out: the picture cannot be scrolled, and the app asks for them once it runs.
 */
export function coversInView(screen: HTMLElement): CoversInView {
  const view = (screen.querySelector('.first-screen-content') ?? screen).getBoundingClientRect();
  const strips = [...screen.querySelectorAll('.cover-strip')].filter(
    (strip) => strip.getBoundingClientRect().top < view.bottom,
  );
  const images = (strip: Element | undefined) => [
    ...(strip?.querySelectorAll<HTMLImageElement>('img[data-src]') ?? []),
  ];
  const [top, ...below] = strips;
  const inView = (image: HTMLImageElement) =>
    image.parentElement!.getBoundingClientRect().left < view.right;
  return {
    first: images(top).filter(inView),
    rest: [...images(top).filter((image) => !inView(image)), ...below.flatMap(images)],
  };
}

/**
 * Starts the download of the cover every screen shows first (the top row's first), before the
 * picture is built and laid out to learn which others are in view: tens of ms on a slow phone.
 * The cover's image takes the answer over, as its request mode is the same.
 */
export function preloadLeadingCover(rows: CategoryRow[]): void {
  const cover = rows[0]?.strip.find((item) => item.cover !== '')?.cover;
  if (!cover) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = cover;
  link.crossOrigin = 'anonymous';
  link.fetchPriority = 'high';
  document.head.append(link);
}

/** Asks for the picture's covers; the ones that matter most get the network first. */
export function loadCovers(images: HTMLImageElement[], priority: 'high' | 'auto' = 'auto'): void {
  for (const image of images) {
    image.fetchPriority = priority;
    image.src = image.dataset.src ?? '';
  }
}

/**
 * A still picture of the category browser in plain markup, laid out by the browser's own style
 * rules, so the covers show before the app's code has run. Nothing on it works by itself (see
 * `showFirstScreen` for what a tap does), and screen readers skip it.
 */
export function buildFirstScreen(rows: CategoryRow[], texts: FirstScreenTexts): HTMLElement {
  const header = element(
    'div',
    'first-screen-header',
    element('span', 'first-screen-title', texts.title),
    icon(settingsSharp, 'first-screen-gear'),
  );
  const page = element('div', 'modelos-page');
  for (const row of rows) {
    const strip = element('div', 'cover-strip');
    for (const { cover } of row.strip) {
      const tile = element('div', 'cover-tile');
      if (cover !== '') {
        const image = element('img', 'cover-image');
        // The same request mode as the app's covers, so their answers are shared.
        image.crossOrigin = 'anonymous';
        image.alt = '';
        image.dataset.src = cover;
        image.addEventListener('error', () => image.remove());
        tile.append(image);
      }
      strip.append(tile);
    }
    page.append(
      element(
        'section',
        'category-row',
        element(
          'div',
          'category-head',
          element('div', 'category-title', row.title.toUpperCase()),
          element(
            'div',
            'see-all',
            element('span', '', texts.seeAll),
            icon(addCircleOutline, 'first-screen-small'),
          ),
        ),
        element('div', 'category-divider'),
        strip,
      ),
    );
  }
  const tabs = element(
    'div',
    'home-tabs first-screen-tabs',
    element(
      'div',
      'home-tab first-screen-current',
      icon(homeSharp, ''),
      element('span', '', texts.home),
    ),
    element('div', 'home-tab', icon(listSharp, ''), element('span', '', texts.saved)),
  );
  const screen = element(
    'div',
    'first-screen',
    element(
      'div',
      'first-screen-column',
      header,
      element('div', 'first-screen-content', page),
      tabs,
    ),
  );
  screen.setAttribute('aria-hidden', 'true');
  screen.dataset.testid = 'first-screen';
  return screen;
}
