import { useEffect, useLayoutEffect, useRef } from 'react';
import { hsvToHex, hueAt, saturationValueAt, type Hsv } from './colorMath';
import { drawMarkers, type MarkerPoint } from './wheelMarkers';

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

/** How the wheel shows a colour: where its two markers sit, the square's hue, the colour's code. */
function wheelLook({ h, s, v }: Hsv) {
  const angle = (h * Math.PI) / 180;
  return {
    ring: {
      x: CENTRE + Math.cos(angle) * (CENTRE - RING / 2),
      y: CENTRE + Math.sin(angle) * (CENTRE - RING / 2),
    },
    square: { x: SQUARE_AT + s * SQUARE, y: SQUARE_AT + (1 - v) * SQUARE },
    hue: `hsl(${h}deg 100% 50%)`,
    hex: hsvToHex({ h, s, v }),
  };
}

type WheelLook = ReturnType<typeof wheelLook>;

/** The wheel's elements that follow its colour. */
interface WheelParts {
  wheel: HTMLDivElement | null;
  square: HTMLDivElement | null;
  markers: HTMLCanvasElement | null;
}

const samePoint = (a: MarkerPoint, b: MarkerPoint) => a.x === b.x && a.y === b.y;

function showMarkers(parts: WheelParts, look: WheelLook): void {
  if (parts.markers) drawMarkers(parts.markers, SIZE, [look.ring, look.square]);
}

/** Writes only what differs from `shown`, which then holds `look`. */
function showLook(parts: WheelParts, shown: WheelLook, look: WheelLook): void {
  if (!samePoint(look.ring, shown.ring) || !samePoint(look.square, shown.square)) {
    showMarkers(parts, look);
  }
  if (look.hue !== shown.hue && parts.square) parts.square.style.backgroundColor = look.hue;
  if (look.hex !== shown.hex && parts.wheel) {
    parts.wheel.setAttribute('aria-valuetext', `#${look.hex}`);
    parts.wheel.dataset.color = look.hex;
  }
  Object.assign(shown, look);
}

/**
 * A colour wheel: a hue ring around a saturation/brightness square. Starts at `initial`, then
 * keeps its own colour. Reports an opaque colour on every step of a drag on either part, and on
 * arrow keys (left/right: hue, up/down: brightness). A step draws the markers again and writes
 * what else it changes straight onto the wheel's elements: rendering the wheel for each one was
 * a good part of the step's work, with the finger down for many steps a second.
 */
export function ColorWheel(props: {
  initial: Hsv;
  onChange: (colour: Hsv) => void;
  /** A finger goes down on the wheel (true) or leaves it (false). */
  onHold?: (held: boolean) => void;
  label: string;
}) {
  const parts = useRef<WheelParts>({ wheel: null, square: null, markers: null });
  const latest = useRef({ colour: props.initial, onChange: props.onChange, onHold: props.onHold });
  latest.current.onChange = props.onChange;
  latest.current.onHold = props.onHold;
  // What the elements show; a render (of the parent, say) writes the same.
  const look = wheelLook(latest.current.colour);
  const shown = useRef(look);
  shown.current = look;
  useLayoutEffect(() => showMarkers(parts.current, shown.current));

  const choose = (next: Hsv) => {
    latest.current.colour = next;
    showLook(parts.current, shown.current, wheelLook(next));
    latest.current.onChange(next);
  };
  const chooseRef = useRef(choose);
  chooseRef.current = choose;

  useEffect(() => {
    const el = parts.current.wheel;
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

  const onKeyDown = (event: React.KeyboardEvent) => {
    const { h, v } = latest.current.colour;
    const step: Record<string, Partial<Hsv>> = {
      ArrowLeft: { h: (h + 355) % 360 },
      ArrowRight: { h: (h + 5) % 360 },
      ArrowUp: { v: Math.min(1, v + 0.05) },
      ArrowDown: { v: Math.max(0, v - 0.05) },
    };
    const change = step[event.key];
    if (!change) return;
    event.preventDefault();
    choose({ ...latest.current.colour, ...change });
  };

  return (
    <div
      ref={(el) => {
        parts.current.wheel = el;
      }}
      className="color-wheel"
      role="slider"
      tabIndex={0}
      aria-label={props.label}
      aria-valuetext={`#${look.hex}`}
      data-testid="color-wheel"
      data-color={look.hex}
      style={{ width: SIZE, height: SIZE }}
      onKeyDown={onKeyDown}
    >
      <div className="color-wheel-ring" style={{ ['--ring' as string]: `${RING}px` }} />
      <div
        ref={(el) => {
          parts.current.square = el;
        }}
        className="color-wheel-square"
        data-testid="color-wheel-square"
        style={{
          left: SQUARE_AT,
          top: SQUARE_AT,
          width: SQUARE,
          height: SQUARE,
          backgroundColor: look.hue,
        }}
      />
      {/* Hollow rings, so they show the colours beneath them. */}
      <canvas
        ref={(el) => {
          parts.current.markers = el;
        }}
        className="color-wheel-markers"
        aria-hidden="true"
      />
    </div>
  );
}
