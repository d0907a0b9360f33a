import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addressToOpen, launch, LaunchError } from './launch';
import { REPO_ROOT } from './settings';
import { makeTree, type Tree } from './testing';

let tree: Tree;
let env: Record<string, string>;

beforeAll(() => {
  tree = makeTree({ 'app/index.html': '<p>app</p>', 'catalogue/art/a.png': 'x' });
  env = { HOST: '127.0.0.1', PORT: '0', APP_DIR: tree.appDir, CATALOGUE_DIR: tree.catalogueDir };
});

afterAll(() => tree.remove());

describe('launch', () => {
  it('listens and names the address to open', async () => {
    const { app, address } = await launch(env);
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(await (await fetch(`${address}/home`)).text()).toBe('<p>app</p>');
    await app.close();
  });

  it('reports a port in use in one line', async () => {
    const blocker = net.createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const port = (blocker.address() as net.AddressInfo).port;
    try {
      await expect(launch({ ...env, PORT: String(port) })).rejects.toThrow(
        new LaunchError(
          `Port ${port} is already in use on 127.0.0.1; stop the other server or set PORT`,
        ),
      );
    } finally {
      blocker.close();
    }
  });

  it.each([
    [
      { APP_DIR: '/no/such/dist' },
      'App folder not found: /no/such/dist (build the app or set APP_DIR)',
    ],
    [
      { CATALOGUE_DIR: '/no/such/catalogue' },
      'Catalogue folder not found: /no/such/catalogue (build the catalogue or set CATALOGUE_DIR)',
    ],
    [{ PORT: 'eighty' }, 'PORT must be a number from 0 to 65535, not "eighty"'],
  ])('reports %j in one line', async (override, message) => {
    await expect(launch({ ...env, ...override })).rejects.toThrow(new LaunchError(message));
  });
});

describe('addressToOpen', () => {
  it.each([
    ['0.0.0.0', 8080, 'http://localhost:8080'],
    ['::', 8080, 'http://localhost:8080'],
    ['127.0.0.1', 3000, 'http://127.0.0.1:3000'],
    ['::1', 3000, 'http://[::1]:3000'],
  ])('%s:%i → %s', (host, port, expected) => {
    expect(addressToOpen(host, port)).toBe(expected);
  });
});

describe('server/main.ts', () => {
  const run = (extra: Record<string, string>) =>
    spawn(path.join(REPO_ROOT, 'node_modules/.bin/tsx'), [path.join(REPO_ROOT, 'server/main.ts')], {
      env: { ...process.env, ...env, ...extra },
      stdio: ['ignore', 'pipe', 'pipe'],
    });

  it('exits with code 1 and one line when a folder is missing', async () => {
    const child = run({ CATALOGUE_DIR: '/no/such/catalogue' });
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    const code = await new Promise((resolve) => child.on('exit', resolve));
    expect(code).toBe(1);
    expect(stderr.trim().split('\n')).toEqual([
      'Catalogue folder not found: /no/such/catalogue (build the catalogue or set CATALOGUE_DIR)',
    ]);
  });

  it('prints the address to open once it listens', async () => {
    const child = run({});
    try {
      const line = await new Promise<string>((resolve) => {
        let stdout = '';
        child.stdout.on('data', (chunk) => {
          stdout += chunk;
          if (stdout.includes('\n')) resolve(stdout.trim());
        });
      });
      expect(line).toMatch(/^Quillora is running at http:\/\/127\.0\.0\.1:\d+$/);
      const address = line.slice(line.indexOf('http'));
      expect((await fetch(`${address}/settings`)).status).toBe(200);
    } finally {
      child.kill('SIGTERM');
    }
    expect(await new Promise((resolve) => child.on('exit', resolve))).toBe(0);
  });
});
