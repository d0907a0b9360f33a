/** Only web addresses leave the app; anything else is refused as the platform would refuse it. */
export function checkLinkAddress(address: string): string {
  let protocol = '';
  try {
    protocol = new URL(address).protocol;
  } catch {
    // not an absolute address
  }
  if (protocol !== 'http:' && protocol !== 'https:') throw new Error(`Could not launch ${address}`);
  return address;
}
