/**
 * The invitation document is plain JSON, changed in place. These types describe the keys the
 * app reads and writes; every record may carry other keys, which travel along untouched.
 */
// Object values may be undefined: an absent optional key reads as undefined and JSON text drops it.
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };
export type JsonObject = { [key: string]: Json | undefined };

export type Point = {
  x?: number;
  y?: number;
  [key: string]: Json | undefined;
};

export type Size = {
  width: number;
  height: number;
  [key: string]: Json | undefined;
};

export type Shadow = {
  color: string;
  position: { x: number; y: number };
  [key: string]: Json | undefined;
};

export type Curve = {
  radius?: number | null;
  space?: number | null;
  [key: string]: Json | undefined;
};

/** A layer record: a photo layer when "image" is non-null, otherwise a text layer. */
export type LayerRecord = {
  // text layer keys
  text?: string | null;
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: string;
  fontStyle?: string;
  align?: string;
  color?: string;
  shadow?: Shadow | null;
  rotate?: number;
  curve?: Curve | null;
  // photo layer keys
  image?: string | null;
  type?: string;
  shape?: string;
  editable?: boolean;
  // shared
  position?: Point;
  size?: Size;
  visible?: boolean;
  isNotDeletable?: Json;
  [key: string]: Json | undefined;
};

export type InvitationDocument = {
  size: Size;
  items: LayerRecord[];
  gridColor?: string;
  [key: string]: Json | undefined;
};

/** One saved invitation: id (ms timestamp as text), Base64 PNG preview, the document. */
export type SavedProject = {
  id: string;
  image: string;
  project: InvitationDocument;
  [key: string]: Json | undefined;
};
