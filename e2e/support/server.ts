import { test as base } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { buildServer } from '../../server/app';
import { REPO_ROOT } from '../../server/settings';

/** The small hand-written catalogue every browser test can rely on. */
export const FIXTURE_CATALOGUE = path.join(REPO_ROOT, 'e2e/fixtures/catalogue');

/** A page that probes the browser facilities the app needs; for tests of the server itself. */
export const STAND_IN_APP = path.join(REPO_ROOT, 'e2e/fixtures/app');

/** The app build under test: QUILLORA_DIST, else dist/. */
export function appBuildDir(): string {
  return path.resolve(REPO_ROOT, process.env.QUILLORA_DIST || 'dist');
}

export function hasAppBuild(dir = appBuildDir()): boolean {
  return existsSync(path.join(dir, 'index.html'));
}

export interface ServerChoice {
  /** The app folder; defaults to the build under test. */
  appDir?: string;
  /** The catalogue folder; defaults to the fixture catalogue. */
  catalogueDir?: string;
  /** Makes catalogue addresses absolute on this address instead of the server's own. */
  publicUrl?: string;
  cspExtraOrigins?: string[];
}

export interface RunningServer {
  /** Origin of the server, e.g. http://127.0.0.1:41234 */
  url: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

/** Starts a server on a free loopback port. Close it when done. */
export async function startServer(choice: ServerChoice = {}): Promise<RunningServer> {
  const appDir = choice.appDir ?? appBuildDir();
  if (!hasAppBuild(appDir)) {
    throw new Error(
      `No app build in ${appDir}: run "npx vite build --outDir <folder>" and set QUILLORA_DIST=<folder>`,
    );
  }
  const app = buildServer({
    appDir,
    catalogueDir: choice.catalogueDir ?? FIXTURE_CATALOGUE,
    publicUrl: choice.publicUrl,
    cspExtraOrigins: choice.cspExtraOrigins,
  });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url,
    app,
    // A browser may keep a connection busy (a favicon, a keep-alive) and hold a plain close
    // open; a test's server goes at once.
    close: async () => {
      const closing = app.close();
      app.server.closeAllConnections();
      await closing;
    },
  };
}

interface ServerFixtures {
  /** Folder of the app the test's server serves (`test.use({ appDir })` to change). */
  appDir: string;
  /** Folder of the catalogue it serves (`test.use({ catalogueDir })` to change). */
  catalogueDir: string;
  quillora: RunningServer;
}

/**
 * `test` with its own server per test (starting one takes milliseconds), so a test or group
 * can pick other folders; `baseURL` points at it, so `page.goto('/home')` opens the app.
 */
export const test = base.extend<ServerFixtures>({
  appDir: [appBuildDir(), { option: true }],
  catalogueDir: [FIXTURE_CATALOGUE, { option: true }],
  quillora: async ({ appDir, catalogueDir }, provide) => {
    const server = await startServer({ appDir, catalogueDir });
    await provide(server);
    await server.close();
  },
  baseURL: async ({ quillora }, provide) => {
    await provide(quillora.url);
  },
});

export { expect } from '@playwright/test';
