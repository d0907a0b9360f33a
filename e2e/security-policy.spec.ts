// The built page carries its own content-security policy, for the phone shell, where no server
// of ours sends the header. The app must run under that policy alone, and the policy must hold.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { appBuildDir, expect, test } from './support/server';
import { waitForCanvas } from './support/editor';

const directivesOf = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );

function pagePolicyOf(html: string): string | undefined {
  return /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
}

declare global {
  interface Window {
    refusedByPolicy: string[];
    inlineScriptRan?: boolean;
  }
}

/** Serves every page without the header, so only the page's own policy applies. */
async function withPagePolicyOnly(page: Page) {
  await page.route(
    (url) => !/\.[a-z0-9]+$/i.test(url.pathname),
    async (route) => {
      if (route.request().resourceType() !== 'document') return route.fallback();
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      await route.fulfill({ response, headers });
    },
  );
  await page.addInitScript(() => {
    window.refusedByPolicy = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.refusedByPolicy.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
}

const refused = (page: Page) => page.evaluate(() => window.refusedByPolicy);

test('the built page carries the policy the server sends, less what only a header can say', async ({
  request,
}) => {
  const html = readFileSync(path.join(appBuildDir(), 'index.html'), 'utf8');
  const policy = pagePolicyOf(html);
  expect(policy).toBeDefined();
  // Before every link and script: a policy in the page covers only what follows it.
  expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(
    html.search(/<link|<script/),
  );

  const header = directivesOf(
    String((await request.get('/home')).headers()['content-security-policy']),
  );
  expect(header['frame-ancestors']).toEqual(["'self'"]);
  delete header['frame-ancestors'];
  expect(directivesOf(String(policy))).toEqual(header);
});

test.describe('under the page policy alone', () => {
  // The offline worker is part of what must run under it.
  test.use({ serviceWorkers: 'allow' });

  test('the app runs under the page policy alone: home, a template, the offline worker', async ({
    page,
  }) => {
    const consoleRefusals: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) consoleRefusals.push(message.text());
    });
    await withPagePolicyOnly(page);

    const answer = await page.goto('/home');
    expect(answer?.headers()['content-security-policy']).toBeUndefined();
    await page.getByTestId('cover-tile').first().click();
    await waitForCanvas(page);
    expect(
      await page.evaluate(async () => Boolean((await navigator.serviceWorker.ready).active)),
    ).toBe(true);
    expect(await refused(page)).toEqual([]);
    expect(consoleRefusals).toEqual([]);
  });
});

test('the page policy refuses inline scripts and outside requests, and allows https pictures', async ({
  page,
}) => {
  await withPagePolicyOnly(page);
  await page.goto('/home');
  await page.getByTestId('cover-tile').first().waitFor();

  await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineScriptRan = true;';
    document.head.append(script);
    const picture = (src: string) =>
      new Promise<void>((settle) => {
        const image = new Image();
        image.onload = image.onerror = () => settle();
        image.src = src;
      });
    // Neither host exists: a picture that fails to load is not one the policy refused.
    await picture('https://pictures.invalid/cover.png');
    await picture('http://pictures.invalid/cover.png');
    await fetch('https://elsewhere.invalid/data.json').catch(() => undefined);
  });

  expect(await page.evaluate(() => window.inlineScriptRan)).toBeUndefined();
  await expect
    .poll(() => refused(page))
    .toEqual([
      'script-src-elem inline',
      'img-src http://pictures.invalid/cover.png',
      'connect-src https://elsewhere.invalid/data.json',
    ]);
});
