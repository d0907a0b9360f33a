import { isIP } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isPlainHost } from './origin.js';

export interface Settings {
  port: number;
  host: string;
  /** Absolute address the catalogue's addresses are made absolute with, no trailing slash. */
  publicUrl?: string;
  catalogueDir: string;
  appDir: string;
  /** Origins of outside services the Content-Security-Policy must allow. */
  cspExtraOrigins: string[];
  /**
   * Whose X-Forwarded-Proto/-Host headers are believed: every client's (true) or only those
   * sent from these addresses and ranges. Unset: none, the request's own Host is used.
   */
  trustProxy?: true | string[];
}

/** A setting with a value the server cannot work with. */
export class SettingsError extends Error {}

export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

type Env = Record<string, string | undefined>;

/**
 * Reads the server's settings from the environment. Relative folders given in the environment
 * are taken from the current directory; the defaults are inside the repository.
 */
export function readSettings(env: Env = process.env, cwd = process.cwd()): Settings {
  const value = (name: string) => {
    const raw = env[name]?.trim();
    return raw ? raw : undefined;
  };
  const folder = (name: string, fallback: string) => {
    const given = value(name);
    return given ? path.resolve(cwd, given) : path.join(REPO_ROOT, fallback);
  };
  const publicUrl = value('PUBLIC_URL');
  return {
    port: parsePort(value('PORT') ?? '8080'),
    host: value('HOST') ?? '0.0.0.0',
    publicUrl: publicUrl === undefined ? undefined : parsePublicUrl(publicUrl),
    catalogueDir: folder('CATALOGUE_DIR', 'catalogue/dist'),
    appDir: folder('APP_DIR', 'dist'),
    cspExtraOrigins: parseOrigins(value('CSP_EXTRA_ORIGINS')),
    trustProxy: parseTrustProxy(value('TRUST_PROXY')),
  };
}

/** Space-separated origins, each a bare origin (see parseOrigin). */
export function parseOrigins(text: string | undefined): string[] {
  return (text ?? '').split(/\s+/).filter(Boolean).map(parseOrigin);
}

const YES = ['1', 'true', 'yes', 'on'];
const NO = ['0', 'false', 'no', 'off'];
// Names of address ranges the proxy matcher knows.
const RANGES = ['loopback', 'linklocal', 'uniquelocal'];

function parseTrustProxy(text: string | undefined): true | string[] | undefined {
  if (text === undefined || NO.includes(text.toLowerCase())) return undefined;
  if (YES.includes(text.toLowerCase())) return true;
  const entries = text.split(/[\s,]+/).filter(Boolean);
  for (const entry of entries) {
    const [address, bits, ...rest] = entry.split('/');
    const version = isIP(address);
    const maxBits = version === 6 ? 128 : 32;
    const validBits = bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= maxBits);
    if (!RANGES.includes(entry) && (version === 0 || !validBits || rest.length > 0)) {
      throw new SettingsError(
        `TRUST_PROXY must be true, false or proxy addresses such as 127.0.0.1,10.0.0.0/8, not "${text}"`,
      );
    }
  }
  return entries;
}

function parsePort(text: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    throw new SettingsError(`PORT must be a number from 0 to 65535, not "${text}"`);
  }
  return port;
}

export function parseHttpUrl(text: string, name: string): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingsError(`${name} must be an absolute http(s) address, not "${text}"`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password) {
    throw new SettingsError(`${name} must be an http(s) address without credentials: "${text}"`);
  }
  if (url.search || url.hash) {
    throw new SettingsError(`${name} must not have a query or fragment: "${text}"`);
  }
  return url;
}

/** The public address may carry a path prefix ("https://cdn.example/quillora"). */
function parsePublicUrl(text: string): string {
  const url = parseHttpUrl(text, 'PUBLIC_URL');
  if (!isPlainHost(url.host)) throw new SettingsError(`PUBLIC_URL has a malformed host: "${text}"`);
  return (url.origin + url.pathname).replace(/\/+$/, '');
}

/** Each extra source must be a bare origin: anything else could widen the policy. */
function parseOrigin(text: string): string {
  const url = parseHttpUrl(text, 'CSP_EXTRA_ORIGINS');
  if (url.pathname !== '/' || !isPlainHost(url.host)) {
    throw new SettingsError(
      `CSP_EXTRA_ORIGINS must list origins such as https://example.com, not "${text}"`,
    );
  }
  return url.origin;
}
