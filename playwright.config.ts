import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import os from 'node:os';

/** CHROMIUM_PATH, else the chromium on PATH, else Playwright's own browser. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

// Tests start their own servers (see e2e/support/server.ts), so there is no webServer here.
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  // One retry on CI only: a test that needed it is still listed as flaky in the output.
  retries: process.env.CI ? 1 : 0,
  workers: Math.max(1, Math.floor(os.cpus().length / 2)),
  reporter: 'list',
  forbidOnly: true,
  use: {
    // The app's worker takes over the page it installed itself on, and from then on answers the
    // catalogue's requests: page.route no longer sees them. The specs about the worker let it in.
    serviceWorkers: 'block',
    actionTimeout: 10_000,
    navigationTimeout: 15_000,
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            '--disable-gpu',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            '--no-first-run',
          ],
        },
      },
    },
  ],
});
