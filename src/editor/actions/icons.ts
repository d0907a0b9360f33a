/**
 * Text-formatting icons the icon set lacks, drawn on a 24-unit grid in the same data-URL form
 * as the set's own icons, so they take the button's colour and size.
 */
function icon(path: string): string {
  return `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' class='ionicon'><path fill-rule='evenodd' d='${path}'/></svg>`;
}

export const alignLeftIcon = icon('M3 5h18v2H3zM3 9h12v2H3zM3 13h18v2H3zM3 17h12v2H3z');
export const alignCenterIcon = icon('M3 5h18v2H3zM6 9h12v2H6zM3 13h18v2H3zM6 17h12v2H6z');
export const alignRightIcon = icon('M3 5h18v2H3zM9 9h12v2H9zM3 13h18v2H3zM9 17h12v2H9z');
export const boldIcon = icon(
  'M7 4h6.2a4 4 0 0 1 2.7 6.9A4.3 4.3 0 0 1 13.6 20H7zM10 7v3.8h3a1.9 1.9 0 0 0 0-3.8zM10 13.6V17h3.4a1.7 1.7 0 0 0 0-3.4z',
);
export const italicIcon = icon('M10 4h8v2.4h-2.8l-3.4 11.2H15V20H7v-2.4h2.8l3.4-11.2H10z');
export const fontIcon = icon(
  'M10.8 3h2.4l6.3 17h-2.6l-1.7-4.7H8.8L7.1 20H4.5zM9.7 12.9h4.6L12 6.4z',
);
export const textSizeIcon = icon(
  'M2 5h12v2.6h-4.6V19H6.6V7.6H2zM14 11h8v2.2h-2.9V19h-2.2v-5.8H14z',
);
export const textRotationIcon = icon(
  'M3 12a9 9 0 0 1 15.5-6.2V3H21v7h-7V7.5h3.1A6.5 6.5 0 0 0 5.5 12zM8.5 11h7v2h-2.4v6h-2.2v-6H8.5z',
);
