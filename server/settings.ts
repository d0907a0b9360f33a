import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isPlainHost } from './origin';

export interface Settings {
  port: number;
  host: string;
  /** Absolute address the catalogue's addresses are made absolute with, no trailing slash. */
  publicUrl?: string;
  catalogueDir: string;
  appDir: string;
  /** Origins of outside services the Content-Security-Policy must allow. */
  cspExtraOrigins: string[];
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
    cspExtraOrigins: (value('CSP_EXTRA_ORIGINS') ?? '')
      .split(/\s+/)
      .filter(Boolean)
      .map(parseOrigin),
  };
}

function parsePort(text: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    throw new SettingsError(`PORT must be a number from 0 to 65535, not "${text}"`);
  }
  return port;
}

function parseHttpUrl(text: string, name: string): URL {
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
