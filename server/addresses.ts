/** Keys whose root-relative values are catalogue addresses the app fetches. */
const ADDRESS_KEYS = new Set(['image', 'template']);

/** A root-relative path such as "/templates/x/cover.webp"; "//host/x" is protocol-relative. */
function isRootRelative(value: string): boolean {
  return value.startsWith('/') && !value.startsWith('//');
}

/**
 * Returns a copy of a parsed JSON value in which every root-relative "image" or "template"
 * string, at any depth, is prefixed with `base` (an absolute address without a trailing slash).
 * Files are written with root-relative addresses so the same tree can be served from any host.
 */
export function absolutizeAddresses(value: unknown, base: string): unknown {
  if (Array.isArray(value)) return value.map((element) => absolutizeAddresses(element, base));
  if (value === null || typeof value !== 'object') return value;
  // fromEntries defines own properties, so a "__proto__" member stays data
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      ADDRESS_KEYS.has(key) && typeof member === 'string' && isRootRelative(member)
        ? base + member
        : absolutizeAddresses(member, base),
    ]),
  );
}
