import { iconMarkup } from './iconMarkup';

/**
 * One of the toolkit's bundled icons, drawn inline in the current text colour: unlike the icon
 * element it has nothing to start up, which counts on screens that show many at once.
 */
export function InlineIcon(props: { icon: string; className?: string }) {
  return (
    <span
      className={props.className ? `inline-icon ${props.className}` : 'inline-icon'}
      aria-hidden="true"
      // Markup of our own bundled icons, never outside input.
      dangerouslySetInnerHTML={{ __html: iconMarkup(props.icon) }}
    />
  );
}
