/**
 * The editor's libraries in the order they are brought up ahead of the editor itself: the
 * canvas library's core, its filters, its largest shape and the other shapes, the text's
 * segmenter, then its React bindings. Each step runs its code in a task of its own, so
 * that none holds the home screen for long; the editor's own module then has little left to run.
 */
export const editorCodeSteps: readonly (() => Promise<unknown>)[] = [
  () => import('konva/lib/_CoreInternals'),
  () => import('konva/lib/filters/Blur'),
  () => import('konva/lib/shapes/Transformer'),
  () => import('konva'),
  // Made on the first split of a text (the build defers it): the page's first `Intl` object,
  // which loads the locale data, so it is made alone rather than in the first card's layout,
  // after a step that loads the part of that data a locale's likely subtags need (about a third
  // of it): at once, the two held the page for longer than a touch should wait.
  async () => new Intl.Locale('zh-Hant-TW').maximize(),
  () => import('konva/lib/shapes/Text').then(({ stringToArray }) => stringToArray('')),
  () => import('react-konva'),
];
