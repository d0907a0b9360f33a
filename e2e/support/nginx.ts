import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { REPO_ROOT } from '../../server/settings';

const DEPLOY = path.join(REPO_ROOT, 'deploy/nginx');

/** NGINX_PATH, else Debian's place for it (not always on a plain user's PATH), else the PATH. */
const NGINX =
  process.env.NGINX_PATH ?? (existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : 'nginx');

/** A loopback port nobody listens on just now (nginx cannot be told to pick one itself). */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/** One of the deployment's configuration files with its ${NAME}s filled in; nginx's own $vars stay. */
export function deployConfig(file: string, values: Record<string, string>): string {
  return readFileSync(path.join(DEPLOY, file), 'utf8').replace(/\$\{([A-Z_]+)\}/g, (all, name) => {
    const value = values[name as string];
    if (value === undefined) throw new Error(`${file} needs a value for ${all}`);
    return value;
  });
}

export interface RunningNginx {
  /** Lines of the access log, "<port> <method> <path> <status>", read when asked. */
  requests(): string[];
  stop(): Promise<void>;
}

/**
 * Runs nginx in the foreground on the given server blocks, with every file it writes (pid,
 * logs, temporary bodies) in `folder`. Resolves once it answers on `readyUrl`.
 */
export async function startNginx(
  folder: string,
  serverBlocks: string[],
  readyUrl: string,
): Promise<RunningNginx> {
  mkdirSync(path.join(folder, 'temp'), { recursive: true });
  const accessLog = path.join(folder, 'access.log');
  writeFileSync(accessLog, '');
  const temp = (name: string) => `${name}_temp_path ${path.join(folder, 'temp', name)};`;
  const main = [
    'worker_processes 1;',
    `pid ${path.join(folder, 'nginx.pid')};`,
    `error_log ${path.join(folder, 'error.log')} warn;`,
    'events { worker_connections 256; }',
    'http {',
    '  include /etc/nginx/mime.types;',
    '  default_type application/octet-stream;',
    "  log_format quillora '$server_port $request_method $uri $status';",
    `  access_log ${accessLog} quillora;`,
    ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((name) => `  ${temp(name)}`),
    ...serverBlocks,
    '}',
  ].join('\n');
  const confFile = path.join(folder, 'nginx.conf');
  writeFileSync(confFile, main);

  const child: ChildProcess = spawn(
    NGINX,
    ['-p', folder, '-e', path.join(folder, 'error.log'), '-c', confFile, '-g', 'daemon off;'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let stderr = '';
  child.stderr?.on('data', (chunk) => (stderr += String(chunk)));
  child.once('error', (error) => {
    stderr += `${error.message} (install Debian's package: apt-get install nginx)`;
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const deadline = Date.now() + 10_000;
  for (;;) {
    if (child.exitCode !== null || child.pid === undefined)
      throw new Error(`nginx (${NGINX}) did not start: ${stderr}`);
    try {
      await fetch(readyUrl);
      break;
    } catch {
      if (Date.now() > deadline) throw new Error(`nginx does not answer on ${readyUrl}: ${stderr}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  return {
    requests: () => readFileSync(accessLog, 'utf8').split('\n').filter(Boolean),
    stop: async () => {
      if (child.exitCode === null) child.kill('SIGQUIT');
      await exited;
    },
  };
}
