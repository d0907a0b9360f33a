import { useLayoutEffect, useRef } from 'react';

const MAX_LINES = 5;

/**
 * The sheets' text field: borderless, several lines (Enter breaks the line), growing from one
 * to five lines and scrolling beyond. It never takes the focus by itself.
 */
export function TextField(props: {
  value: string;
  onChange: (text: string) => void;
  label: string;
  hint?: string;
}) {
  const ref = useRef<HTMLTextAreaElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const style = getComputedStyle(el);
    const line = parseFloat(style.lineHeight) || 24;
    const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    const tallest = line * MAX_LINES + padding;
    el.style.height = 'auto';
    const wanted = el.scrollHeight;
    el.style.height = `${Math.min(wanted, tallest)}px`;
    el.style.overflowY = wanted > tallest ? 'auto' : 'hidden';
  }, [props.value]);

  return (
    <textarea
      ref={ref}
      className="text-field"
      rows={1}
      value={props.value}
      placeholder={props.hint}
      aria-label={props.label}
      data-testid="text-field"
      onChange={(event) => props.onChange(event.target.value)}
    />
  );
}
