import { useEffect, useLayoutEffect, useRef } from 'react';
import { testIdOverride } from '../../ui/testIdOverride';

const MAX_LINES = 5;

/** One to five lines tall, as the text needs; scrolls beyond five. */
function fitToText(el: HTMLTextAreaElement): void {
  const style = getComputedStyle(el);
  const line = parseFloat(style.lineHeight) || 24;
  const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
  const tallest = line * MAX_LINES + padding;
  el.style.height = 'auto';
  const wanted = Math.max(el.scrollHeight, line + padding);
  el.style.height = `${Math.min(wanted, tallest)}px`;
  el.style.overflowY = wanted > tallest ? 'auto' : 'hidden';
}

/**
 * The sheets' text field: borderless, several lines (Enter breaks the line), growing from one
 * to five lines and scrolling beyond. It never takes the focus by itself.
 */
export function TextField(props: {
  value: string;
  onChange: (text: string) => void;
  label: string;
  hint?: string;
  testId?: string;
  /** The id of a message about the field's text, read out with it. */
  describedBy?: string;
}) {
  const ref = useRef<HTMLTextAreaElement>(null);

  useLayoutEffect(() => {
    if (ref.current) fitToText(ref.current);
  }, [props.value]);

  // A sheet lays its content out only once it is shown, and wrapping depends on the width:
  // measure again whenever the field's width changes.
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    let width = -1;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fitToText(el);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <textarea
      ref={ref}
      className="text-field"
      rows={1}
      value={props.value}
      placeholder={props.hint}
      aria-label={props.label}
      aria-describedby={props.describedBy}
      data-testid="text-field"
      {...testIdOverride(props.testId)}
      onChange={(event) => props.onChange(event.target.value)}
    />
  );
}
