// The requests of one cold start on "fast 3G" at 4× CPU slow-down, in the order they were asked
// for: when each was sent and finished, its size on the wire, its priority, its encoding and
// what asked for it; with the moments the still picture's first cover and the app's first cover
// were painted. `tsx bench/startupWaterfall.ts [dir] [ms]` reads the build in dir (else
// QUILLORA_DIST) and lists what is asked for up to ms (4000 unless given) after the app's cover.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { buildServer } from '../server/app';
import { REPO_ROOT } from '../server/settings';
import { benchBuildDir } from './editor-support';
import { coverPaints, FAST_3G } from './startup';

interface Row {
  id: string;
  url: string;
  type: string;
  priority: string;
  initiator: string;
  sent: number;
  headers?: number;
  done?: number;
  bytes?: number;
  encoding?: string;
  acceptEncoding?: string;
}

export async function waterfall(appDir: string, catalogueDir: string, settleMs = 4000) {
  const app = buildServer({ appDir, catalogueDir });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', FAST_3G);
    const rows = new Map<string, Row>();
    let start = 0;
    const at = (timestamp: number) => Math.round((timestamp - start) * 1000);
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!start) start = e.timestamp;
      const stack = e.initiator.stack?.callFrames?.[0]?.url ?? e.initiator.url ?? '';
      rows.set(e.requestId, {
        id: e.requestId,
        url: e.request.url.replace(url, ''),
        type: e.type ?? '',
        priority: e.request.initialPriority,
        initiator: `${e.initiator.type}${stack ? ` ${stack.replace(url, '')}` : ''}`,
        sent: at(e.timestamp),
      });
    });
    // The headers sent may be reported before or after the request itself.
    const accepted = new Map<string, string>();
    cdp.on('Network.requestWillBeSentExtraInfo', (e) => {
      accepted.set(e.requestId, e.headers['Accept-Encoding'] ?? e.headers['accept-encoding'] ?? '');
    });
    cdp.on('Network.responseReceived', (e) => {
      const row = rows.get(e.requestId);
      if (!row) return;
      row.headers = at(e.timestamp);
      const h = e.response.headers;
      row.encoding = h['content-encoding'] ?? h['Content-Encoding'] ?? '';
    });
    cdp.on('Network.loadingFinished', (e) => {
      const row = rows.get(e.requestId);
      if (!row) return;
      row.done = at(e.timestamp);
      row.bytes = e.encodedDataLength;
    });
    await page.goto(`${url}/home`, { waitUntil: 'commit', timeout: 60_000 });
    const [still, live] = await page.evaluate(coverPaints);
    // Requests asked for once the app runs (the covers below the screen, say) are listed too.
    await page.waitForTimeout(settleMs);
    await context.close();
    for (const row of rows.values()) row.acceptEncoding = accepted.get(row.id);
    return { rows: [...rows.values()], still, live };
  } finally {
    await browser.close();
    await app.close();
  }
}

export function formatWaterfall(w: Awaited<ReturnType<typeof waterfall>>): string {
  const lines = [
    // The page's clock starts at navigation, a little before the first request is sent.
    `still picture's first cover ${Math.round(w.still)} ms, app's first cover ${Math.round(w.live)} ms (page clock)`,
    'sent  headers  done   bytes  prio     enc   accept         type        url  <- initiator',
  ];
  for (const r of w.rows.sort((a, b) => a.sent - b.sent)) {
    lines.push(
      [
        String(r.sent).padStart(5),
        String(r.headers ?? '-').padStart(7),
        String(r.done ?? '-').padStart(6),
        String(r.bytes ?? '-').padStart(7),
        r.priority.padEnd(8),
        (r.encoding || '-').padEnd(5),
        (r.acceptEncoding ?? '?').padEnd(14),
        r.type.padEnd(11),
        `${r.url.slice(0, 70)}  <- ${r.initiator.slice(0, 60)}`,
      ].join(' '),
    );
  }
  return lines.join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ? path.resolve(process.argv[2]) : benchBuildDir();
  const settleMs = process.argv[3] === undefined ? undefined : Number(process.argv[3]);
  const catalogue = path.join(REPO_ROOT, 'catalogue/dist');
  console.log(formatWaterfall(await waterfall(dir, catalogue, settleMs)));
}
