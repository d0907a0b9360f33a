/*
 * Checks that the policy sent by a running server and the one for the page's meta element come
 * from the same sources and differ only in what a page cannot say. It also checks how build
 * variables become those sources. Policies are parsed into maps from directive name to source
 * list, so a failure names the directive.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { buildSources, headerPolicy, pagePolicy, type CspSources } from './csp';
import { SettingsError } from './settings';
import { makeTree } from './testing';

const directivesOf = (policy: string) =>
  new Map(
    policy.split(';').map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );

/**
 * The last case repeats the catalogue origin among the extras; the policy must list it once, in
 * the place where it first appeared.
 */
const SOURCES: CspSources[] = [
  {},
  { catalogueOrigin: 'https://catalogue.example' },
  {
    catalogueOrigin: 'https://catalogue.example',
    extraOrigins: ['https://push.example', 'https://catalogue.example'],
  },
];

describe('the page policy and the header', () => {
  it.each(SOURCES)('agree on everything a page may say itself: %j', async (sources) => {
    // buildServer throws unless the app folder holds an index.html, so the tree needs one,
    // whatever its content.
    const tree = makeTree({ 'app/index.html': 'x' });
    const server = buildServer({
      appDir: tree.appDir,
      catalogueDir: tree.catalogueDir,
      publicUrl: sources.catalogueOrigin,
      cspExtraOrigins: sources.extraOrigins,
    });
    const header = directivesOf(
      String((await server.inject('/')).headers['content-security-policy']),
    );
    await server.close();
    tree.remove();
    const page = directivesOf(pagePolicy(sources));

    expect(header).toEqual(directivesOf(headerPolicy(sources)));
    expect(page.has('frame-ancestors')).toBe(false);
    // Of the header-only directives, this is the one cspDirectives sets, so without it both maps
    // must match.
    header.delete('frame-ancestors');
    expect(page).toEqual(header);
  });

  it('lets scripts come only from the app, and pictures also from any https host', () => {
    const page = directivesOf(pagePolicy(SOURCES[2]));
    expect(page.get('script-src')).toEqual(["'self'"]);
    expect(page.get('img-src')).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://catalogue.example',
      'https://push.example',
      'https:',
    ]);
    // The bare https: source belongs to pictures; here it would let the app send requests to any
    // https host.
    expect(page.get('connect-src')).not.toContain('https:');
  });
});

describe('buildSources', () => {
  it('takes the catalogue origin and the services from the build variables', () => {
    // An origin keeps the port but drops the path /quillora/.
    expect(
      buildSources({
        VITE_CATALOGUE_URL: 'https://catalogue.example:8443/quillora/',
        CSP_EXTRA_ORIGINS: 'https://push.example',
      }),
    ).toEqual({
      catalogueOrigin: 'https://catalogue.example:8443',
      extraOrigins: ['https://push.example'],
    });
    expect(buildSources({ VITE_CATALOGUE_URL: ' ' })).toEqual({
      catalogueOrigin: undefined,
      extraOrigins: [],
    });
  });

  // The first value lacks a scheme; the semicolon in the second would otherwise start a directive
  // of its own.
  it.each([
    { VITE_CATALOGUE_URL: 'catalogue.example' },
    { CSP_EXTRA_ORIGINS: "https://a.example;script-src 'unsafe-inline'" },
  ])('stops a build with a value that would break the policy: %j', (env) => {
    expect(() => buildSources(env)).toThrow(SettingsError);
  });
});
