// Saving with 0, 10 and 50 saved invitations already stored (each with a ~1 MB preview): time
// from the tap on save to the notice, and until the store file holds the new list, against a
// bare write of the same number of bytes to the same private file system in the same page.
import { pathToFileURL } from 'node:url';
import {
  benchTemplate,
  median,
  openAndTimeFirstDraw,
  startRig,
  storeInvitations,
} from './editor-support';

export interface SaveBenchRow {
  stored: number;
  fileMb: number;
  tapToNoticeMs: number;
  tapToFileMs: number;
  bareWriteMs: number;
}

export async function run(sizes = [0, 10, 50], rounds = 3): Promise<SaveBenchRow[]> {
  const rig = await startRig();
  const rows: SaveBenchRow[] = [];
  try {
    for (const stored of sizes) {
      const notice: number[] = [];
      const file: number[] = [];
      const bare: number[] = [];
      let fileMb = 0;
      for (let round = 0; round < rounds; round++) {
        const page = await rig.newPage();
        await storeInvitations(page, stored, 1_000_000);
        await page.goto('/home');
        await page.getByTestId('category-row').first().waitFor();
        await openAndTimeFirstDraw(
          page,
          benchTemplate(rig.url, { width: 1080, height: 1920, texts: 12, photos: 3 }),
        );
        const before = await page.evaluate(async () => {
          const root = await navigator.storage.getDirectory();
          return (await (await root.getFileHandle('quillora.gs')).getFile()).lastModified;
        });
        const started = Date.now();
        await page.getByTestId('editor-save').click();
        await page.locator('.quillora-toast').first().waitFor();
        notice.push(Date.now() - started);
        const result = await page.evaluate(
          async ({ before, count }) => {
            const root = await navigator.storage.getDirectory();
            const t0 = performance.now();
            for (;;) {
              const f = await (await root.getFileHandle('quillora.gs')).getFile();
              if (f.lastModified !== before) {
                const list = JSON.parse(await f.text()).projects as unknown[];
                if (list.length === count + 1)
                  return { waited: performance.now() - t0, size: f.size };
              }
              await new Promise((r) => setTimeout(r, 5));
            }
          },
          { before, count: stored },
        );
        file.push(Date.now() - started);
        fileMb = result.size / 1e6;
        bare.push(
          await page.evaluate(async (size) => {
            const root = await navigator.storage.getDirectory();
            const bytes = new Uint8Array(size).fill(65);
            const t0 = performance.now();
            const stream = await (
              await root.getFileHandle('bare.tmp', { create: true })
            ).createWritable();
            await stream.write(bytes);
            await stream.close();
            return performance.now() - t0;
          }, result.size),
        );
        await page.context().close();
      }
      rows.push({
        stored,
        fileMb: Math.round(fileMb * 10) / 10,
        tapToNoticeMs: Math.round(median(notice)),
        tapToFileMs: Math.round(median(file)),
        bareWriteMs: Math.round(median(bare)),
      });
    }
  } finally {
    await rig.close();
  }
  return rows;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const rows = await run();
  console.log('stored  file MB  tap→notice ms  tap→file ms  bare write ms (same bytes)');
  for (const r of rows) {
    console.log(
      `${String(r.stored).padStart(6)}  ${String(r.fileMb).padStart(7)}  ${String(r.tapToNoticeMs).padStart(13)}  ${String(r.tapToFileMs).padStart(11)}  ${String(r.bareWriteMs).padStart(13)}`,
    );
  }
}
