import type KonvaModule from 'konva';
import type { Group as KonvaGroup } from 'konva/lib/Group';
import type { LayerRecord } from '../document/types';
import type { UiStrings } from '../i18n/uiStrings';
import type { StickerStrings } from '../i18n/stickerStrings';
import type { TouchRule } from './touch';

/** The Konva instance a builder draws with: the browser's, or the cover builder's in Node. */
export type KonvaInstance = typeof KonvaModule;

export interface Extent {
  width: number;
  height: number;
}

/** A layer's box on the canvas, before rotation: top-left corner and size. */
export interface PlacedBox extends Extent {
  x: number;
  y: number;
}

/** A decoded picture and its natural size (an image element, or a Node canvas image). */
export interface LoadedPicture {
  image: CanvasImageSource;
  width: number;
  height: number;
}

/** What a node is built for besides the record itself. */
export interface NodeContext {
  /** The canvas, in the pixels the document is in. */
  canvas: Extent;
  /** The canvas area of the first layout (a background's box is this big). */
  area: Extent;
  /** The layer's picture, once decoded. */
  picture?: LoadedPicture | null;
  /** The family that draws, when it is not the record's own (one that could not be loaded). */
  fontFamily?: string;
  /** Draw the selection frame. */
  selected?: boolean;
  /** Add the shapes that take the layer's touches. */
  touchable?: boolean;
}

/** A font face a layer draws with, and a sample of its text (fonts come in subsets). */
export interface FontNeed {
  family: string;
  weight: 400 | 700;
  italic: boolean;
  sample: string;
}

/** What has to be fetched before the layer can draw. */
export interface LayerResources {
  picture?: string;
  font?: FontNeed;
}

/** The toolbar a selected layer brings up: which bar, its name, its buttons' action ids. */
export interface LayerToolbar {
  bar: 'text' | 'default';
  /** 'text', or the default toolbar's set of buttons ('person', 'custom', 'other', …). */
  name: string;
  actions: readonly string[];
}

/** How the layers panel names a layer: by its picture, or by a line of its text. */
export type LayerRowLabel = { picture: string } | { text: string };

/**
 * The words a screen-reader description is made of: the interface's, in the active language, and
 * the stickers' names where the caller has them (without, a sticker is called just that).
 */
export type DescriptionWords = UiStrings & { readonly stickerNames?: StickerStrings };

/** The canvas of the first layout, and the design's own size in template units. */
export interface FirstLayout {
  scale: number;
  canvasWidth: number;
  canvasHeight: number;
  designWidth: number;
  designHeight: number;
}

/**
 * One kind of layer. The stored format has no kind field: each kind recognises its records,
 * and the registry asks the kinds in order.
 */
export interface LayerKind {
  id: string;
  recognises(record: LayerRecord): boolean;
  /** Why the record cannot be drawn, or null when it can. */
  problem(record: LayerRecord): string | null;
  /** Converts a fresh template's record from template units to canvas pixels, in place. */
  scaleFirstLayout(record: LayerRecord, layout: FirstLayout): void;
  /** Where the layer's box is drawn, before rotation; the one rule for views, drags and covers. */
  topLeft(record: LayerRecord, canvas: Extent, area: Extent): { x: number; y: number };
  /** Where a drag starts from, or null when a drag leaves the layer where it is. */
  dragOrigin(record: LayerRecord, canvas: Extent, area: Extent): { x: number; y: number } | null;
  /** The layer's node, built with the Konva instance it is handed. */
  buildNode(Konva: KonvaInstance, record: LayerRecord, context: NodeContext): KonvaGroup;
  /**
   * The record's keys that only say where its node sits. A change of nothing else goes to
   * `place`, on the node already built: a drag moves the node, and a pinch resizes a photo's,
   * rather than building a new one each move. The text view places its node itself: where its
   * letters go also depends on the size they are laid out at, which a pinch holds (`TextView`).
   */
  placementKeys?: readonly string[];
  /** Puts a node `buildNode` made where the record now places it; false when it takes a new one. */
  place?(node: KonvaGroup, record: LayerRecord, context: NodeContext): boolean;
  resources(record: LayerRecord): LayerResources;
  /** How it takes touches, or null when it takes none. */
  touch(record: LayerRecord): TouchRule | null;
  /** "size" is the canvas's own measurement, written when touched: not a change of the card. */
  sizeIsMeasured: boolean;
  toolbar(record: LayerRecord): LayerToolbar;
  /** Every toolbar `toolbar` can give, so the editor can list them all. */
  toolbars: readonly LayerToolbar[];
  row(record: LayerRecord): LayerRowLabel;
  /** The layer for a screen reader (visibility is added by the caller). */
  describe(record: LayerRecord, words: DescriptionWords): string;
}
