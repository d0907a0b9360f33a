import type { Words } from './languages';

/** A picture drawn by us: an SVG document rendered to a raster file under art/. */
export interface ArtSource {
  /** File name without extension; also its address under /art/. */
  name: string;
  width: number;
  height: number;
  /** webp for backgrounds, png for decorations with fine transparent edges. */
  format: 'webp' | 'png';
  svg: () => string;
}

export interface ShadowSource {
  color: string;
  x: number;
  y: number;
}

/**
 * A text layer as the designer thinks of it: centred on a point (or aligned to a left/right
 * edge) rather than by its top-left corner, which depends on the measured width in each
 * language. The builder measures and places it.
 */
export interface TextSource {
  kind: 'text';
  text: Words;
  font: string;
  size: number;
  color: string;
  bold?: boolean;
  italic?: boolean;
  align?: 'left' | 'center' | 'right';
  /** Horizontal anchor in template units: the box centre, or its left/right edge with `align`. */
  x: number;
  /** Vertical centre of the box in template units. */
  y: number;
  /** Widest the box may be; the font shrinks in languages whose wording runs longer. */
  maxWidth?: number;
  shadow?: ShadowSource;
  /** Half turns, clockwise. */
  rotate?: number;
  /** Kept from deletion in the layers panel. */
  locked?: boolean;
}

export interface BackgroundSource {
  kind: 'bg';
  art: string;
}

/** A decoration: a plain picture the user may move, or pinned when `pinned`. */
export interface PictureSource {
  kind: 'picture';
  art: string;
  x: number;
  y: number;
  width: number;
  height: number;
  pinned?: boolean;
}

/** The photo the user replaces with their own; a placeholder picture until then. */
export interface PersonSource {
  kind: 'person';
  art: string;
  x: number;
  y: number;
  width: number;
  height: number;
  circle?: boolean;
}

export type LayerSource = TextSource | BackgroundSource | PictureSource | PersonSource;

export interface TemplateSource {
  id: string;
  /** Light designs get dark guides. */
  light?: boolean;
  layers: LayerSource[];
}

export interface CategorySource {
  /** Folder-safe name, used only in messages. */
  id: string;
  title: Words;
  templates: TemplateSource[];
}
