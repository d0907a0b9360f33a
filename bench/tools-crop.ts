import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import sharp from 'sharp';
import { openEditor } from '../e2e/support/editor';
import { median, oneTextCard, openHome, startRig } from './editor-support';

/** Cropping a big camera photo: from the confirm tap until the canvas draws the new layer. */
export interface CropBenchRow {
  megapixels: number;
  fileMB: number;
  /** Confirm → photo layer drawn, CPU slowed 4× (median ms). */
  confirmToDrawnMs: number;
  /** Highest resident memory of the browser's page processes during the run (MB). */
  peakRendererMB: number;
  /** The same high-water mark with the editor open, before the photo was picked (MB). */
  editorOpenMB: number;
  /** ... and with the crop page showing the photo, before confirm (MB). */
  framingMB: number;
  runs: number;
  targetMs: number;
}

const THROTTLE = 4;

/** A camera-like JPEG: smooth colour with grain, so it compresses like a real photo. */
async function cameraPhoto(width: number, height: number): Promise<Buffer> {
  const grain = await sharp({
    create: {
      width,
      height,
      channels: 3,
      background: { r: 0, g: 0, b: 0 },
      noise: { type: 'gaussian', mean: 128, sigma: 40 },
    },
  })
    .jpeg()
    .toBuffer();
  return sharp({
    create: { width, height, channels: 3, background: { r: 90, g: 140, b: 200 } },
  })
    .composite([{ input: grain, blend: 'soft-light' }])
    .jpeg({ quality: 92 })
    .toBuffer();
}

/** Resident-memory high-water marks of the renderer processes started by this run's browser. */
function rendererPeaksMB(): number[] {
  const table = execFileSync('ps', ['-eo', 'pid=,ppid=,args='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => {
      const [pid, ppid, ...args] = line.trim().split(/\s+/);
      return { pid: Number(pid), ppid: Number(ppid), args: args.join(' ') };
    });
  const ours = new Set([process.pid]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const p of table) {
      if (!ours.has(p.pid) && ours.has(p.ppid)) {
        ours.add(p.pid);
        grew = true;
      }
    }
  }
  const peaks: number[] = [];
  for (const p of table) {
    if (!ours.has(p.pid) || !p.args.includes('--type=renderer')) continue;
    try {
      const status = readFileSync(`/proc/${p.pid}/status`, 'utf8');
      const kb = Number(/VmHWM:\s+(\d+)/.exec(status)?.[1] ?? 0);
      peaks.push(kb / 1024);
    } catch {
      // the process ended meanwhile
    }
  }
  return peaks;
}

const ONE_TEXT = oneTextCard(30);

/**
 * The photo as a file on disk: the chooser then reads it as a phone's picker would. Handing
 * the bytes over from the test instead costs the page ~570 MB of its own for a 22 MB photo,
 * which would hide what the app itself uses.
 */
function photoFile(photo: Buffer): { file: string; remove(): void } {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'quillora-crop-'));
  const file = path.join(dir, 'camera.jpg');
  writeFileSync(file, photo);
  return { file, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

async function openCropPage(page: Page, photo: string, editorOpened: () => void): Promise<void> {
  await openEditor(page, ONE_TEXT, 'bench', { until: 'opened' });
  await page.getByTestId('tool-add-photo').waitFor();
  editorOpened();
  await page.getByTestId('tool-add-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-escolher').click();
  await (await chooser).setFiles(photo);
  await page.locator('[data-testid=crop-confirm]:not([disabled])').waitFor({ timeout: 60_000 });
}

/** Taps confirm inside the page; resolves when the new picture is drawn on the canvas. */
function timeConfirm(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const hooks = window.__quillora!;
        const stage = () => window.Konva?.stages.at(-1);
        const before = stage()?.find('Image').length ?? 0;
        const layers = hooks.editorState()!.document.items.length;
        const start = performance.now();
        (document.querySelector('[data-testid=crop-confirm]') as HTMLElement).click();
        const check = () => {
          const placed = hooks.editorState()!.document.items.length > layers;
          const drawn = (stage()?.find('Image').length ?? 0) > before;
          if (placed && drawn && hooks.pendingDraws() === 0) {
            requestAnimationFrame(() => resolve(performance.now() - start));
          } else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

async function measure(
  rig: Awaited<ReturnType<typeof startRig>>,
  width: number,
  height: number,
  runs: number,
): Promise<CropBenchRow> {
  const photo = await cameraPhoto(width, height);
  const onDisk = photoFile(photo);
  const times: number[] = [];
  let peak = 0;
  let editorOpen = 0;
  let framing = 0;
  for (let i = 0; i < runs; i++) {
    const page = await rig.newPage();
    try {
      await openHome(page);
      await openCropPage(page, onDisk.file, () => {
        editorOpen = Math.max(editorOpen, ...rendererPeaksMB());
      });
      framing = Math.max(framing, ...rendererPeaksMB());
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      times.push(await timeConfirm(page));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      peak = Math.max(peak, ...rendererPeaksMB());
    } finally {
      await page.context().close();
    }
  }
  onDisk.remove();
  return {
    megapixels: (width * height) / 1e6,
    fileMB: photo.byteLength / 1e6,
    confirmToDrawnMs: median(times),
    peakRendererMB: peak,
    editorOpenMB: editorOpen,
    framingMB: framing,
    runs,
    targetMs: 1500,
  };
}

export async function run(runs = 3): Promise<CropBenchRow[]> {
  const rows: CropBenchRow[] = [];
  for (const [width, height] of [
    [4000, 3000],
    [8000, 6000],
  ]) {
    // A fresh browser per size, so each peak belongs to its own photo.
    const rig = await startRig();
    try {
      rows.push(await measure(rig, width, height, runs));
    } finally {
      await rig.close();
    }
  }
  return rows;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const r of await run()) {
    console.log(
      `crop ${r.megapixels.toFixed(0)} MP photo (${r.fileMB.toFixed(1)} MB JPEG), CPU ×${THROTTLE}, ` +
        `median of ${r.runs}: confirm → drawn ${r.confirmToDrawnMs.toFixed(0)} ms ` +
        `(target < ${r.targetMs} ms); page process memory high-water mark: editor open ` +
        `${r.editorOpenMB.toFixed(0)} MB, framing ${r.framingMB.toFixed(0)} MB, ` +
        `after the crop ${r.peakRendererMB.toFixed(0)} MB`,
    );
  }
}
