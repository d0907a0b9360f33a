import { categoryRows } from '../../catalogue/categoryRows';
import { arrivedRemoteConfig, awaitEarlyRemoteConfig } from '../../catalogue/remoteConfig';
import { lookupAppLocalizations } from '../../i18n/lookup';
import { resolveLocale } from '../locale';
import { readLocaleHint } from '../localeHint';
import { waitAtMost } from '../waitAtMost';
import { buildFirstScreen, loadCovers } from './firstScreenView';

/** The covers in view are waited for at most this long before the app's code is fetched. */
const COVERS_WAIT_MS = 150;
/** However start-up goes, the still picture never outstays this. */
const LONGEST_SHOWN_MS = 10_000;

let shown: { screen: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

const nextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Resolves when these covers are decoded (or failed), or after `ms`. */
const decoded = (images: HTMLImageElement[], ms: number) =>
  waitAtMost(Promise.all(images.map((image) => image.decode().catch(() => undefined))), ms);

const firstCovers = (root: ParentNode) =>
  [...root.querySelectorAll('.cover-strip')]
    .slice(0, 1)
    .flatMap((strip) => [...strip.querySelectorAll<HTMLImageElement>('img')]);

/**
 * On the home screen, once the catalogue has arrived (waiting at most `graceMs`), paints the
 * category browser as a still picture over the page until the app takes over. Resolves when
 * start-up may go on; true when it waited for the catalogue.
 */
export async function showFirstScreen(server: string, graceMs: number): Promise<boolean> {
  if (!/^\/(home\/?)?$/.test(location.pathname)) return false;
  await awaitEarlyRemoteConfig(graceMs);
  const config = arrivedRemoteConfig(server);
  if (!config) return true;
  const strings = lookupAppLocalizations(
    resolveLocale(readLocaleHint(), navigator.languages ?? []),
  );
  const members = new Map(Object.entries(config));
  const screen = buildFirstScreen(categoryRows(members, strings.language), {
    title: strings.quillora,
    seeAll: strings.verTodos,
    home: strings.homeInicio,
    saved: strings.homeConvites,
  });
  document.body.append(screen);
  shown = { screen, timer: setTimeout(releaseFirstScreen, LONGEST_SHOWN_MS) };
  // A touch goes to the app below; the picture makes way at once.
  window.addEventListener('pointerdown', releaseFirstScreen, { capture: true });
  // The app's code is fetched and run once the covers in view are painted, or have had their
  // moment: it holds the page for a while.
  await loadCovers(screen, (row) => decoded(row, COVERS_WAIT_MS));
  await nextPaint();
  return true;
}

/** Takes the still picture away, if it is up. */
export function releaseFirstScreen(): void {
  if (!shown) return;
  clearTimeout(shown.timer);
  shown.screen.remove();
  shown = null;
  window.removeEventListener('pointerdown', releaseFirstScreen, { capture: true });
}

/** Takes the still picture away once the app's own covers in `root` are ready to be seen. */
export function releaseFirstScreenOver(root: ParentNode): void {
  if (!shown) return;
  void decoded(firstCovers(root), 1000).then(nextPaint).then(releaseFirstScreen);
}
