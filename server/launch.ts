import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { MissingFolderError } from './folder';
import { readSettings, SettingsError, type Settings } from './settings';

/** A start-up failure with the one line to show the user. */
export class LaunchError extends Error {}

/** The address to open in a browser for a listening host and port. */
export function addressToOpen(host: string, port: number): string {
  const wildcard = host === '0.0.0.0' || host === '::' || host === '';
  const name = wildcard ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}`;
}

/**
 * Reads the settings, builds the server and listens. Every failure the user can fix (a bad
 * setting, a missing folder, a port in use) becomes a LaunchError with a one-line message.
 */
export async function launch(
  env: Record<string, string | undefined> = process.env,
): Promise<{ app: FastifyInstance; address: string; settings: Settings }> {
  let settings: Settings;
  let app: FastifyInstance;
  try {
    settings = readSettings(env);
    app = buildServer({
      appDir: settings.appDir,
      catalogueDir: settings.catalogueDir,
      publicUrl: settings.publicUrl,
      cspExtraOrigins: settings.cspExtraOrigins,
      trustProxy: settings.trustProxy,
      logger: { level: 'warn' },
    });
  } catch (error) {
    if (error instanceof SettingsError || error instanceof MissingFolderError) {
      throw new LaunchError(error.message);
    }
    throw error;
  }
  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    await app.close();
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') {
      throw new LaunchError(
        `Port ${settings.port} is already in use on ${settings.host}; stop the other server or set PORT`,
      );
    }
    if (code === 'EACCES') {
      throw new LaunchError(
        `No permission to listen on port ${settings.port}; set PORT above 1023`,
      );
    }
    if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') {
      throw new LaunchError(`Cannot listen on host ${settings.host}; check HOST`);
    }
    throw error;
  }
  const port = (app.server.address() as { port: number }).port;
  return { app, settings, address: addressToOpen(settings.host, port) };
}
