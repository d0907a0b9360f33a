import { useEffect, useRef, useState } from 'react';
import { hsvToHex, hueAt, saturationValueAt, type Hsv } from './colorMath';

const SIZE = 120;
const RING = 16;
const CENTRE = SIZE / 2;
const INNER_RADIUS = CENTRE - RING;
/** The square sits inside the ring with a little air around its corners. */
const SQUARE = Math.floor(INNER_RADIUS * Math.SQRT2) - 6;
const SQUARE_AT = (SIZE - SQUARE) / 2;

type Zone = 'ring' | 'square';

function zoneAt(x: number, y: number): Zone | null {
  const distance = Math.hypot(x - CENTRE, y - CENTRE);
  if (distance >= INNER_RADIUS - 2 && distance <= CENTRE + 2) return 'ring';
  const inside = (n: number) => n >= SQUARE_AT - 4 && n <= SQUARE_AT + SQUARE + 4;
  return inside(x) && inside(y) ? 'square' : null;
}

function colourAt(zone: Zone, x: number, y: number, current: Hsv): Hsv {
  if (zone === 'ring') return { ...current, h: hueAt(x - CENTRE, y - CENTRE) };
  return { h: current.h, ...saturationValueAt(x - SQUARE_AT, y - SQUARE_AT, SQUARE) };
}

/**
 * A colour wheel: a hue ring around a saturation/brightness square. Starts at `initial`, then
 * keeps its own colour, so a drag redraws only the wheel. Reports an opaque colour on every
 * step of a drag on either part, and on arrow keys (left/right: hue, up/down: brightness).
 */
export function ColorWheel(props: {
  initial: Hsv;
  onChange: (colour: Hsv) => void;
  /** A finger goes down on the wheel (true) or leaves it (false). */
  onHold?: (held: boolean) => void;
  label: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [colour, setColour] = useState(props.initial);
  const latest = useRef({ colour, onChange: props.onChange, onHold: props.onHold });
  latest.current.onChange = props.onChange;
  latest.current.onHold = props.onHold;

  const choose = (next: Hsv) => {
    latest.current.colour = next;
    setColour(next);
    latest.current.onChange(next);
  };
  const chooseRef = useRef(choose);
  chooseRef.current = choose;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // It appears in place of the button that opened it, whose focus would otherwise be lost.
    el.focus();
    // One object for the wheel's life, its fields kept current by each render.
    const current = latest.current;
    let zone: Zone | null = null;
    let pointer: number | null = null;
    const stop = (event: Event) => event.stopPropagation();

    // Read once per drag: the wheel stays put, and reading it after each report (which moves
    // the markers) would lay the page out again on every step.
    let box: DOMRect | null = null;
    const report = (event: PointerEvent) => {
      if (zone == null || box == null) return;
      const at = colourAt(zone, event.clientX - box.left, event.clientY - box.top, current.colour);
      chooseRef.current(at);
    };
    const down = (event: PointerEvent) => {
      if (pointer != null) return;
      box = el.getBoundingClientRect();
      zone = zoneAt(event.clientX - box.left, event.clientY - box.top);
      if (zone == null) return;
      pointer = event.pointerId;
      el.setPointerCapture(event.pointerId);
      event.preventDefault();
      current.onHold?.(true);
      report(event);
    };
    const move = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      // Nothing above the wheel follows its drags; sparing them the event keeps each step short.
      event.stopPropagation();
      report(event);
    };
    const up = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      pointer = null;
      zone = null;
      current.onHold?.(false);
    };

    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    // The sheet around the wheel must not read these drags as a swipe to close.
    el.addEventListener('touchstart', stop, { passive: true });
    el.addEventListener('touchmove', stop, { passive: true });
    el.addEventListener('mousedown', stop);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      el.removeEventListener('touchstart', stop);
      el.removeEventListener('touchmove', stop);
      el.removeEventListener('mousedown', stop);
      if (pointer != null) current.onHold?.(false);
    };
  }, []);

  const { h, s, v } = colour;
  const angle = (h * Math.PI) / 180;
  // Markers move by transform on layers of their own, so a drag repaints neither gradient.
  const at = (x: number, y: number) => ({ transform: `translate(${x}px, ${y}px)` });
  const ringMarker = at(
    CENTRE + Math.cos(angle) * (CENTRE - RING / 2),
    CENTRE + Math.sin(angle) * (CENTRE - RING / 2),
  );
  const squareMarker = at(SQUARE_AT + s * SQUARE, SQUARE_AT + (1 - v) * SQUARE);
  const hex = hsvToHex(colour);

  const onKeyDown = (event: React.KeyboardEvent) => {
    const step: Record<string, Partial<Hsv>> = {
      ArrowLeft: { h: (h + 355) % 360 },
      ArrowRight: { h: (h + 5) % 360 },
      ArrowUp: { v: Math.min(1, v + 0.05) },
      ArrowDown: { v: Math.max(0, v - 0.05) },
    };
    const change = step[event.key];
    if (!change) return;
    event.preventDefault();
    choose({ ...colour, ...change });
  };

  return (
    <div
      ref={ref}
      className="color-wheel"
      role="slider"
      tabIndex={0}
      aria-label={props.label}
      aria-valuetext={`#${hex}`}
      data-testid="color-wheel"
      data-color={hex}
      style={{ width: SIZE, height: SIZE }}
      onKeyDown={onKeyDown}
    >
      <div className="color-wheel-ring" style={{ ['--ring' as string]: `${RING}px` }} />
      <div
        className="color-wheel-square"
        data-testid="color-wheel-square"
        style={{
          left: SQUARE_AT,
          top: SQUARE_AT,
          width: SQUARE,
          height: SQUARE,
          backgroundColor: `hsl(${h}deg 100% 50%)`,
        }}
      />
      <span className="color-wheel-marker" style={ringMarker} />
      {/* Hollow, so it shows the square's own colour beneath it: a drag only moves it. */}
      <span className="color-wheel-marker" style={squareMarker} />
    </div>
  );
}
