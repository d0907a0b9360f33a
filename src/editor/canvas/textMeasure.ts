import Konva from 'konva';
import type { TextConfig } from 'konva/lib/shapes/Text';
import type { Extent } from './nodeConfig';

let scratch: Konva.Text | null = null;

/**
 * The box a text config lays out to (its longest line and its lines, plus padding), measured
 * with the fonts loaded right now. Synchronous, so a rotated box turns about its true centre
 * from its very first frame.
 */
export function measureTextBox(config: TextConfig): Extent {
  scratch ??= new Konva.Text();
  scratch.setAttrs({
    text: config.text,
    fontFamily: config.fontFamily,
    fontSize: config.fontSize,
    fontStyle: config.fontStyle,
    padding: config.padding,
    lineHeight: config.lineHeight,
    wrap: config.wrap,
    align: config.align,
    width: undefined,
    height: undefined,
  });
  return { width: scratch.width(), height: scratch.height() };
}
