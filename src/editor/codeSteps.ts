/**
 * The editor's libraries in the order they are brought up ahead of the editor itself: the
 * canvas library's core, its filters, its largest shape and the other shapes, then its React
 * bindings. Each step runs its code in a task of its own, so
 * that none holds the home screen for long; the editor's own module then has little left to run.
 */
export const editorCodeSteps: readonly (() => Promise<unknown>)[] = [
  () => import('konva/lib/_CoreInternals'),
  () => import('konva/lib/filters/Blur'),
  () => import('konva/lib/shapes/Transformer'),
  () => import('konva'),
  () => import('react-konva'),
];
