// `npm run bench`: every benchmark in turn, each printing its figures. The browser benchmarks
// need an app build with test hooks; one is made in dist-test/ when QUILLORA_DIST names none.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { REPO_ROOT } from '../server/settings';

// The default goes into process.env, not a local constant, so the child processes started below
// inherit it and the benchmark modules imported later can read it. When the variable is already
// set, no app build is made here.
if (!process.env.QUILLORA_DIST) {
  process.env.QUILLORA_DIST = 'dist-test';
  // Only the presence of index.html is tested, so an existing dist-test/ is reused whatever its
  // age; delete it to force a new build.
  if (!existsSync(path.join(REPO_ROOT, 'dist-test/index.html'))) {
    console.log('Building the app with test hooks into dist-test/ …');
    // This blocks until the build ends and throws on a non-zero exit, which stops the script
    // before the first benchmark.
    execFileSync('npx', ['vite', 'build'], {
      cwd: REPO_ROOT,
      stdio: 'inherit',
      env: { ...process.env, VITE_TEST_HOOKS: '1' },
    });
  }
}
if (!existsSync(path.join(REPO_ROOT, 'catalogue/dist/remote-config/Quillora.json'))) {
  execFileSync('npx', ['tsx', 'catalogue/build.ts', '--if-stale'], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
  });
}

/**
 * Array order is running order. Each module is imported inside its function, so it loads only when
 * its turn comes, after QUILLORA_DIST is settled, and an import that throws fails that benchmark
 * alone.
 */
const benches: [string, () => Promise<unknown>][] = [
  [
    'Store flush (Node backend)',
    async () => {
      const { run, formatTable, runFirstFlush, formatFirstFlush } = await import('./store.bench');
      return `${formatTable(await run())}\n${formatFirstFlush(await runFirstFlush())}`;
    },
  ],
  ['Catalogue build and cover weight', async () => (await import('./catalogue')).run()],
  [
    'Start-up and first screen JavaScript',
    async () => {
      const { run, formatStartup } = await import('./startup');
      // The 5 only fills in the heading, so it has to match the default number of runs in
      // startup.ts.
      return formatStartup(await run(), 5);
    },
  ],
  [
    'Opening a template',
    async () => {
      const { run, runCoverTaps, formatCoverTaps, formatOpenBench } = await import('./editor-open');
      return `${formatCoverTaps(await runCoverTaps())}\n${formatOpenBench(await run())}`;
    },
  ],
  ['Dragging on 40 layers', async () => (await import('./editor-drag')).run()],
  [
    'Saving with invitations already stored',
    async () => {
      const { run, formatSaveBench } = await import('./editor-save');
      return formatSaveBench(await run());
    },
  ],
  ['Exporting the card picture', async () => (await import('./editor-export')).run()],
  [
    'Printing the card as a PDF',
    async () => {
      const { run, formatPrintBench } = await import('./editor-print');
      return formatPrintBench(await run());
    },
  ],
  ['Font sheet previews', async () => (await import('./tools-fonts')).run()],
  ['Colour wheel drag', async () => (await import('./tools-wheel')).run()],
  ['Cropping a 12-megapixel photo', async () => (await import('./tools-crop')).run()],
  ['Making a QR code picture', async () => (await import('./qr-code')).run()],
  [
    'Drawing stickers: SVG files against bitmaps',
    async () => {
      const { run, formatStickerDraw } = await import('./stickers-draw');
      return formatStickerDraw(await run());
    },
  ],
  [
    'Server under load beside a bare Node server',
    async () => (await import('./server-load')).run(),
  ],
  [
    'Lighthouse, mobile preset (production build)',
    async () => {
      // Lighthouse measures what users get: a build without test hooks, made apart.
      const out = path.join(REPO_ROOT, 'bench/out/dist-production');
      execFileSync('npx', ['vite', 'build', '--outDir', out], {
        cwd: REPO_ROOT,
        stdio: 'ignore',
        env: { ...process.env, VITE_TEST_HOOKS: '', QUILLORA_DIST: out },
      });
      const testBuild = process.env.QUILLORA_DIST;
      process.env.QUILLORA_DIST = out;
      try {
        // The await matters: returning the bare promise would let the finally block put the test
        // build back while Lighthouse was still running.
        return await (await import('./lighthouse')).run();
      } finally {
        process.env.QUILLORA_DIST = testBuild;
      }
    },
  ],
];

const only = process.argv.slice(2);
for (const [name, bench] of benches) {
  // Any one word found in the name is enough, ignoring case: "drag" picks both "Dragging on 40
  // layers" and "Colour wheel drag". Without words every benchmark runs.
  if (only.length && !only.some((word) => name.toLowerCase().includes(word.toLowerCase())))
    continue;
  console.log(`\n== ${name}`);
  try {
    const result = await bench();
    console.log(typeof result === 'string' ? result : JSON.stringify(result, null, 2));
  } catch (error) {
    console.error(`   failed: ${(error as Error).message}`);
    // Setting exitCode instead of exiting lets the remaining benchmarks run, while the process
    // still ends with a failure status.
    process.exitCode = 1;
  }
}
