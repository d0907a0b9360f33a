/*
 * Checks which paths may be cached for good and how an If-None-Match header is compared with an
 * entity tag.
 */
import { describe, expect, it } from 'vitest';
import { appCacheControl, IMMUTABLE, matchesIfNoneMatch, REVALIDATE } from './caching';

describe('appCacheControl', () => {
  // The suffix "us" is shorter than the eight characters a hash needs, and the favicon has a hash
  // but lies outside /assets/.
  it.each([
    ['/assets/index-B4x_9aQz.js', IMMUTABLE],
    ['/assets/roboto-latin-400-normal-Cq2Ux3Pd.woff2', IMMUTABLE],
    ['/assets/fonts/lobster-DxZ01-ab.woff2', IMMUTABLE],
    ['/assets/logo-us.png', REVALIDATE],
    ['/assets/logo.png', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/favicon-B4x_9aQz.ico', REVALIDATE],
  ])('%s', (path, expected) => {
    expect(appCacheControl(path)).toBe(expected);
  });
});

describe('matchesIfNoneMatch', () => {
  const tag = 'W/"abc"';
  it.each([
    [undefined, false],
    ['W/"abc"', true],
    ['"abc"', true],
    ['"zzz", W/"abc"', true],
    ['*', true],
    ['"zzz"', false],
    ['W/"abcd"', false],
  ])('%j → %s', (header, expected) => {
    expect(matchesIfNoneMatch(header, tag)).toBe(expected);
  });
});
