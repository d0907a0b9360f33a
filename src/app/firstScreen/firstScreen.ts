import { categoryRows } from '../../catalogue/categoryRows';
import { rowsFillingScreen } from '../../catalogue/rowsInView';
import {
  arrivedRemoteConfig,
  awaitEarlyRemoteConfig,
  earlyRemoteConfigSettled,
} from '../../catalogue/remoteConfig';
import type { JsonObject } from '../../document/types';
import { lookupAppLocalizations } from '../../i18n/lookup';
import { hintedLocale } from '../../i18n/localeHint';
import { waitAtMost } from '../../catalogue/waitAtMost';
import { buildFirstScreen, coversInView, loadCovers, preloadLeadingCover } from './firstScreenView';
import { nextTask } from '../appCode';

/** The first covers are waited for at most this long before the app's code is run. */
const COVERS_WAIT_MS = 150;
/**
 * The other covers in view wait for the app's code to arrive, at most this long: on a slow
 * network they would share it with the code, which is what lets the user work.
 */
const REST_WAIT_MS = 2500;

/** A cover of the picture by its place: row, then position in the row. */
interface CoverPlace {
  row: number;
  tile: number;
}

let shown: { screen: HTMLElement; tapped: CoverPlace | null } | null = null;
/** The app's own screen, or a notice in its place, is up or on its way: no picture any more. */
let over = false;

/** Where in the picture's rows a tap landed, if on a cover. */
function coverPlace(screen: HTMLElement, target: EventTarget | null): CoverPlace | null {
  const tile = target instanceof Element ? target.closest('.cover-tile') : null;
  const strip = tile?.parentElement;
  if (!tile || !strip) return null;
  const strips = [...screen.querySelectorAll('.cover-strip')];
  return { row: strips.indexOf(strip), tile: [...strip.children].indexOf(tile) };
}

const nextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Resolves when these covers are decoded (or failed), or after `ms`. */
const decoded = (images: HTMLImageElement[], ms: number) =>
  waitAtMost(Promise.all(images.map((image) => image.decode().catch(() => undefined))), ms);

const firstCovers = (root: ParentNode) =>
  [...root.querySelectorAll('.cover-strip')]
    .slice(0, 1)
    .flatMap((strip) => [...strip.querySelectorAll<HTMLImageElement>('img')]);

/** Puts the still picture of this catalogue over the page. */
function paintFirstScreen(config: JsonObject): HTMLElement {
  const strings = lookupAppLocalizations(hintedLocale());
  const members = new Map(Object.entries(config));
  // The picture cannot be scrolled: rows below the screen would only cost its layout.
  const rows = categoryRows(members, strings.language).slice(0, rowsFillingScreen(innerHeight));
  // Over a slow network the code is asked for right behind the covers and shares the network
  // with them (see `loadInOrder`): there the first cover starts ahead of the picture's layout.
  if (onSlowNetwork()) preloadLeadingCover(rows);
  const screen = buildFirstScreen(rows, {
    title: strings.quillora,
    seeAll: strings.verTodos,
    home: strings.homeInicio,
    saved: strings.homeConvites,
  });
  document.body.append(screen);
  const current = { screen, tapped: null as CoverPlace | null };
  shown = current;
  // The picture takes the touches meant for the app until the app is there: a cover tapped
  // meanwhile is opened once it is, anything else is dropped.
  screen.addEventListener('click', (event) => {
    event.preventDefault();
    current.tapped = coverPlace(screen, event.target) ?? current.tapped;
  });
  return screen;
}

/** The page taking longer than this to come down marks a slow network (a long round trip). */
const SLOW_PAGE_MS = 300;

/** Whether the page itself took long to come down, from its request to its last byte. */
function onSlowNetwork(): boolean {
  const [page] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return (page ? page.responseEnd - page.requestStart : 0) >= SLOW_PAGE_MS;
}

/**
 * Asks for the covers of the picture in order: the top row's in view first; then `appCode`
 * (the app's code, resolving once it has arrived); then, once it has, the rest of the rows in
 * view. Resolves when the first covers are painted or have had their moment.
 */
async function loadInOrder(screen: HTMLElement, appCode: () => Promise<void>): Promise<void> {
  const { first, rest } = coversInView(screen);
  loadCovers(first, 'high');
  // Over a slow network every request that waits costs a round trip, so the code is asked for
  // right behind the covers (a task later, once their requests are out: it then waits for a free
  // connection rather than taking one of theirs). Over a fast one it would arrive at once, and
  // its compiling take the page while the first covers wait to be decoded and painted.
  const arrived = onSlowNetwork() ? nextTask().then(appCode) : null;
  await decoded(first, COVERS_WAIT_MS);
  void waitAtMost(arrived ?? appCode(), REST_WAIT_MS).then(() => loadCovers(rest));
}

/**
 * On the home screen, once the catalogue has arrived (waiting at most `graceMs`), paints the
 * category browser as a still picture over the page until the app takes over, and asks for the
 * app's code through `appCode` right behind the first covers. Resolves when start-up may go on;
 * true when it waited for the catalogue. A catalogue that comes later is still pictured, should
 * the app's own screen not be there by then.
 */
export async function showFirstScreen(
  server: string,
  graceMs: number,
  appCode: () => Promise<void>,
): Promise<boolean> {
  if (!/^\/(home\/?)?$/.test(location.pathname)) return false;
  await awaitEarlyRemoteConfig(graceMs);
  const config = arrivedRemoteConfig(server);
  if (!config) {
    void earlyRemoteConfigSettled().then(() => {
      const late = arrivedRemoteConfig(server);
      if (late && !over) void loadInOrder(paintFirstScreen(late), appCode);
    });
    return true;
  }
  // The app's code is run once the first covers are painted, or have had their moment: it holds
  // the page for a while.
  await loadInOrder(paintFirstScreen(config), appCode);
  await nextPaint();
  return true;
}

/**
 * Takes the still picture away, if it is up; the app's own screen is there now, or a notice
 * that it cannot start. A cover tapped on the picture is forgotten.
 */
export function releaseFirstScreen(): CoverPlace | null {
  over = true;
  if (!shown) return null;
  const { screen, tapped } = shown;
  screen.remove();
  shown = null;
  return tapped;
}

/**
 * Takes the still picture away once the app's own covers in `root` are ready to be seen, and
 * passes a cover tapped on the picture on to the same cover of the app.
 */
export function releaseFirstScreenOver(root: ParentNode): void {
  over = true;
  if (!shown) return;
  void decoded(firstCovers(root), 1000)
    .then(nextPaint)
    .then(() => {
      const tapped = releaseFirstScreen();
      if (!tapped) return;
      const strip = root.querySelectorAll('.cover-strip')[tapped.row];
      strip?.querySelectorAll<HTMLElement>('.cover-tile')[tapped.tile]?.click();
    });
}
