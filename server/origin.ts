// A host name, IPv4 address or bracketed IPv6 address, with an optional port.
const HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** Whether a text is a plain host[:port], with nothing that could change a header or address. */
export function isPlainHost(host: string): boolean {
  return HOST.test(host);
}

/**
 * The origin a request was sent to, from its protocol and Host header, or null when the Host
 * header is missing or malformed. The header comes from the client and ends up inside the
 * addresses of served documents, so only a plain host[:port] is accepted.
 */
export function requestOrigin(protocol: string, host: string | undefined): string | null {
  if (!host || !isPlainHost(host)) return null;
  if (protocol !== 'http' && protocol !== 'https') return null;
  return `${protocol}://${host.toLowerCase()}`;
}
