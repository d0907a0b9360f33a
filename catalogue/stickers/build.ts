/**
 * Writes the packaged sticker files (`npm run stickers`). They are committed with the app, so
 * the app's build needs no drawing step; the sticker tests say when a file is out of date.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { STICKER_DIR, stickerFiles } from './files';

const dir = fileURLToPath(STICKER_DIR);
const files = stickerFiles();
mkdirSync(dir, { recursive: true });
const wanted = new Set(files.map((file) => file.name));
for (const old of readdirSync(dir)) if (!wanted.has(old)) rmSync(new URL(old, STICKER_DIR));
let bytes = 0;
for (const file of files) {
  writeFileSync(new URL(file.name, STICKER_DIR), file.text);
  bytes += Buffer.byteLength(file.text);
}
console.log(`${files.length} stickers, ${(bytes / 1024).toFixed(1)} KB, in ${dir}`);
