const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A data address for a saved Base64 PNG, or null when the value cannot be one. */
export function thumbnailSource(image: unknown): string | null {
  if (typeof image !== 'string') return null;
  const compact = image.replace(/\s+/g, '');
  if (compact === '' || compact.length % 4 === 1 || !BASE64.test(compact)) return null;
  return `data:image/png;base64,${compact}`;
}
