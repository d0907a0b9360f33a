/*
 * Checks that web addresses come back unchanged and that other kinds throw the launch error.
 */
import { describe, expect, it } from 'vitest';
import { checkLinkAddress } from './linkAddress';

describe('checkLinkAddress', () => {
  it.each(['https://store.example/store/apps/details?id=a.b', 'http://example.com/'])(
    'lets %s through',
    (address) => {
      expect(checkLinkAddress(address)).toBe(address);
    },
  );

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', '/relative', '', 'data:,x'])(
    'refuses %j with the launch error',
    (address) => {
      expect(() => checkLinkAddress(address)).toThrow(`Could not launch ${address}`);
    },
  );
});
