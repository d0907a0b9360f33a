/*
 * Checks the logo chosen for a language value: pt and es share the plain name, and the address
 * ends in the assets folder.
 */
import { describe, expect, it } from 'vitest';
import { getLogo, logoAddress } from './logo';

describe('getLogo', () => {
  it.each([
    ['us', 'logo-us'],
    ['pt', 'logo'],
    ['fr', 'logo-fr'],
    ['it', 'logo-it'],
    ['es', 'logo'],
  ])('%s shows %s', (language, logo) => {
    expect(getLogo(language)).toBe(logo);
  });

  it('points at the packaged picture', () => {
    expect(logoAddress('fr')).toMatch(/assets\/logo-fr\.png$/);
  });
});
