// The server under load on loopback, side by side with a bare Node static server reading and
// sending the same files: 100 connections, 10 s a run, a browser's Accept-Encoding. Figures:
// requests per second of ours against the bare server's for the configuration, a cover, a
// template and the largest script; and our server's resident memory after five runs against
// after the first.
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { REPO_ROOT } from '../server/settings';
import { benchBuildDir } from './editor-support';

const CONNECTIONS = 100;
const SECONDS = 10;
const ACCEPT_ENCODING = 'gzip, deflate, br';
// The load generator reads every body into a string, which costs far more for compressed bytes
// than for plain text: on one thread it, not the server, sets the pace for compressed answers.
const LOAD_THREADS = 4;

interface Subject {
  kind: 'ours' | 'bare';
  port: number;
  child: ChildProcess;
}

async function start(kind: Subject['kind'], appDir: string, catalogueDir: string) {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(REPO_ROOT, 'bench/server-subject.ts'),
      kind,
      appDir,
      catalogueDir,
    ],
    { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${kind} server did not start`)), 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      const found = /listening (\d+)/.exec(chunk.toString());
      if (found) {
        clearTimeout(timer);
        resolve(Number(found[1]));
      }
    });
    child.once('exit', (code) => reject(new Error(`${kind} server exited with ${code}`)));
  });
  return { kind, port, child } satisfies Subject;
}

/** Resident memory of a process, in MB (Linux). */
function rssMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? NaN) / 1024;
}

/** One run, bounded in time even if the load generator hangs. */
async function load(subject: Subject, urlPath: string) {
  // The instance is a promise that can also be stopped.
  const instance = autocannon({
    url: `http://127.0.0.1:${subject.port}${urlPath}`,
    connections: CONNECTIONS,
    workers: LOAD_THREADS,
    duration: SECONDS,
    headers: { 'accept-encoding': ACCEPT_ENCODING },
  }) as Promise<autocannon.Result> & { stop(): void };
  const guard = setTimeout(() => instance.stop(), (SECONDS + 10) * 1000);
  try {
    const result = await instance;
    const failed = result.errors + result.timeouts + result.non2xx;
    return {
      perSecond: result.requests.average,
      failed,
      bytesPerAnswer: result.throughput.total / Math.max(1, result.requests.total),
    };
  } finally {
    clearTimeout(guard);
  }
}

function largestScript(appDir: string): string {
  const assets = path.join(appDir, 'assets');
  const [largest] = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .sort((a, b) => statSync(path.join(assets, b)).size - statSync(path.join(assets, a)).size);
  return `/assets/${largest}`;
}

export async function run() {
  const appDir = benchBuildDir();
  const catalogueDir = path.join(REPO_ROOT, 'catalogue/dist');
  const config = JSON.parse(
    readFileSync(path.join(catalogueDir, 'remote-config/Quillora.json'), 'utf8'),
  ) as { categories: { items: { image: string; template: string }[] }[] };
  const first = config.categories[0].items[0];
  const targets: [string, string][] = [
    ['configuration', '/remote-config/Quillora.json'],
    ['cover', first.image],
    ['template', first.template],
    ['largest script', largestScript(appDir)],
  ];

  const ours = await start('ours', appDir, catalogueDir);
  const bare = await start('bare', appDir, catalogueDir);
  try {
    const rows: Record<string, unknown>[] = [];
    const memory: number[] = [];
    let peak = 0;
    const sampler = setInterval(() => (peak = Math.max(peak, rssMb(ours.child.pid!))), 250);
    // Five runs of ours, each beside a run of the bare server on the same file.
    for (const [index, [name, urlPath]] of [...targets, targets[3]].entries()) {
      const mine = await load(ours, urlPath);
      memory.push(rssMb(ours.child.pid!));
      const theirs = await load(bare, urlPath);
      rows.push({
        run: index + 1,
        file: `${name} (${urlPath})`,
        oursPerSecond: Math.round(mine.perSecond),
        barePerSecond: Math.round(theirs.perSecond),
        ratio: Number((mine.perSecond / theirs.perSecond).toFixed(2)),
        oursKbPerAnswer: Number((mine.bytesPerAnswer / 1024).toFixed(1)),
        bareKbPerAnswer: Number((theirs.bytesPerAnswer / 1024).toFixed(1)),
        failed: mine.failed + theirs.failed,
        oursRssMb: Number(memory.at(-1)!.toFixed(1)),
      });
    }
    clearInterval(sampler);
    console.table(rows);
    return {
      connections: CONNECTIONS,
      secondsPerRun: SECONDS,
      lowestRatio: Math.min(...rows.map((row) => row.ratio as number)),
      rssAfterFirstMb: Number(memory[0].toFixed(1)),
      rssAfterFifthMb: Number(memory[4].toFixed(1)),
      rssFifthOverFirst: Number((memory[4] / memory[0]).toFixed(2)),
      rssPeakMb: Number(peak.toFixed(1)),
    };
  } finally {
    ours.child.kill();
    bare.child.kill();
  }
}
