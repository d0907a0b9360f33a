/** The SVG markup of a bundled icon, from its `data:image/svg+xml;utf8,` address. */
export function iconMarkup(dataAddress: string): string {
  return decodeURIComponent(dataAddress.slice(dataAddress.indexOf(',') + 1));
}
