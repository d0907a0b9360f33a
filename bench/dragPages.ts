// Pages beside the editor that take the same finger on the same card, for side-by-side rows.
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { build } from 'vite';
import { REPO_ROOT } from '../server/settings';
import '../e2e/support/testHooks';

const NAIVE_SOURCE = path.join(REPO_ROOT, 'bench/naive');
const NAIVE_BUILD = path.join(REPO_ROOT, 'bench/out/naive');

let built: Promise<unknown> | null = null;

/** Builds the naive react-konva page once a run. */
function buildNaive(): Promise<unknown> {
  built ??= build({
    configFile: false,
    root: NAIVE_SOURCE,
    base: './',
    logLevel: 'warn',
    build: {
      outDir: NAIVE_BUILD,
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 5000,
    },
  });
  return built;
}

/** Serves `files` (name → body) under the app's origin at /side/, so the page is same-origin. */
async function serveSide(page: Page, origin: string, files: (name: string) => Promise<Buffer>) {
  await page.route(`${origin}/side/**`, async (route) => {
    const name = new URL(route.request().url()).pathname.replace(/^\/side\//, '');
    const type = name.endsWith('.js')
      ? 'text/javascript'
      : name.endsWith('.json')
        ? 'application/json'
        : 'text/html';
    try {
      await route.fulfill({ body: await files(name), contentType: type });
    } catch {
      await route.fulfill({ status: 404, body: '' });
    }
  });
}

/**
 * Opens the card as react-konva's examples would draw it: every layer a draggable node on one
 * layer, dragged by Konva itself. Gives where the last layer (on top) sits on screen.
 */
export async function openNaiveCard(
  page: Page,
  origin: string,
  card: { items: unknown[] },
): Promise<{ x: number; y: number }> {
  await buildNaive();
  await serveSide(page, origin, (name) =>
    name === 'card.json'
      ? Promise.resolve(Buffer.from(JSON.stringify(card)))
      : readFile(path.join(NAIVE_BUILD, name)),
  );
  await page.goto(`${origin}/side/index.html`);
  await page.waitForFunction(() => window.__drawn);
  // The pictures arrive and the fonts settle.
  await page.waitForTimeout(1000);
  return page.evaluate(() => {
    const stage = window.Konva!.stages[0];
    const box = document.querySelector('canvas')!.getBoundingClientRect();
    // The topmost layer that a finger at its middle takes hold of, as in the editor's drag.
    const nodes = stage.getLayers()[0].getChildren();
    for (let i = nodes.length - 1; i >= 0; i--) {
      const rect = nodes[i].getClientRect();
      const middle = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
      if (stage.getIntersection(middle) === nodes[i])
        return { x: box.x + middle.x, y: box.y + middle.y };
    }
    throw new Error('No layer of the naive card can be taken hold of');
  });
}

/**
 * A bare page whose one box follows the finger: what the browser itself does for a dragging
 * finger on every frame (input, a style change, a frame), with nothing of a canvas.
 */
export async function openBareDrag(page: Page, origin: string): Promise<{ x: number; y: number }> {
  const html = `<!doctype html><meta name="viewport" content="width=device-width">
<style>html,body{margin:0;height:100%;touch-action:none}#box{position:absolute;left:100px;top:300px;width:120px;height:40px;background:#1e90ff}</style>
<div id="box"></div>
<script>
let last = null;
const box = document.getElementById('box');
let x = 0, y = 0;
addEventListener('pointerdown', (e) => { last = e; });
addEventListener('pointermove', (e) => {
  if (!last) return;
  x += e.clientX - last.clientX; y += e.clientY - last.clientY; last = e;
  box.style.transform = 'translate(' + x + 'px,' + y + 'px)';
});
addEventListener('pointerup', () => { last = null; });
</script>`;
  await serveSide(page, origin, () => Promise.resolve(Buffer.from(html)));
  await page.goto(`${origin}/side/bare.html`);
  return { x: 160, y: 320 };
}

/**
 * A bare page whose one text (two lines with a shadow) two fingers scale and turn: a canvas redrawn in the next
 * frame after each move, as the editor's moving layer is, with nothing else on the page. What
 * drawing letters at a new size and angle costs the browser itself.
 */
export async function openBarePinch(page: Page, origin: string): Promise<{ x: number; y: number }> {
  const html = `<!doctype html><meta name="viewport" content="width=device-width">
<style>html,body{margin:0;height:100%;touch-action:none}canvas{position:absolute;left:26px;top:140px;width:360px;height:360px}</style>
<canvas></canvas>
<script>
const canvas = document.querySelector('canvas');
const ratio = devicePixelRatio;
canvas.width = canvas.height = Math.round(360 * ratio);
const context = canvas.getContext('2d');
let start = null, scale = 1, angle = 0, pending = false;
const fingers = (e) => { const [a, b] = e.touches; return { d: Math.hypot(b.clientX - a.clientX, b.clientY - a.clientY), a: Math.atan2(b.clientY - a.clientY, b.clientX - a.clientX) }; };
function draw() {
  pending = false;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, canvas.width, canvas.height);
  context.setTransform(ratio * scale * Math.cos(angle), ratio * scale * Math.sin(angle), -ratio * scale * Math.sin(angle), ratio * scale * Math.cos(angle), 180 * ratio, 180 * ratio);
  context.font = '27px serif';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillStyle = '#1e90ff';
  // Two lines with an offset shadow, as the top text of the editor's benchmark card has.
  context.shadowColor = '#000000';
  context.shadowOffsetX = -1.1 * ratio * scale;
  context.shadowOffsetY = 0.75 * ratio * scale;
  context.fillText('Line 33', 0, -16);
  context.fillText('second line', 0, 16);
}
draw();
addEventListener('touchstart', (e) => { if (e.touches.length === 2) { start = fingers(e); start.scale = scale; start.angle = angle; } });
addEventListener('touchmove', (e) => {
  if (!start || e.touches.length !== 2) return;
  const now = fingers(e);
  scale = start.scale * now.d / start.d; angle = start.angle + now.a - start.a;
  if (!pending) { pending = true; requestAnimationFrame(draw); }
});
addEventListener('touchend', () => { start = null; });
</script>`;
  await serveSide(page, origin, () => Promise.resolve(Buffer.from(html)));
  await page.goto(`${origin}/side/bare-pinch.html`);
  return { x: 206, y: 320 };
}
