/*
 * Drives createReadyBlob with a hand-run idle scheduler, so each test decides when gathering
 * happens and how far it gets. The tests check where a write and a tail begin to agree, when the
 * gathered parts are used, and that a blob holds exactly the bytes of the write.
 */
import { describe, expect, it } from 'vitest';
import type { IdleSlice } from '../idle';
import { createReadyBlob, READY_LIMIT, sharedTailStart } from './readyBlob';

const text = new TextEncoder();
const bytes = (s: string) => text.encode(s);
const decode = async (blob: Blob) => new TextDecoder().decode(await blob.arrayBuffer());

/** Idle slices run by hand; each look at the clock uses up `costMs` of the slice. */
function slices() {
  const waiting: ((slice: IdleSlice) => void)[] = [];
  return {
    idle: (work: (slice: IdleSlice) => void) => waiting.push(work),
    pending: () => waiting.length,
    // The clock is read after each part while more remain, so ms and costMs together decide how
    // many parts one slice gathers.
    run(ms: number, costMs = 1) {
      let left = ms;
      waiting.shift()!({ timeRemaining: () => (left -= costMs) });
    },
    runAll() {
      // A cost of 0 means the slice never runs out; the loop also takes work queued meanwhile.
      while (waiting.length > 0) this.run(1000, 0);
    },
  };
}

describe('sharedTailStart', () => {
  // Longer than the 4096 bytes up to which pieces are compared by content, so it matches only as
  // the very same buffer.
  const record = bytes('{"id":"1","image":"' + 'A'.repeat(5000) + '"}');
  const other = bytes('{"id":"2","image":"B"}');
  const end = bytes('],"avaliou":true}');
  const tail = [record, bytes(','), other, end];

  it.each([
    [
      'the whole tail after a new head',
      [bytes('{"projects":['), bytes('{"id":"3"}'), bytes(','), record, bytes(','), other, end],
      0,
    ],
    ['only the tail', [record, bytes(','), other, end], 0],
    [
      'a long piece with equal bytes but another buffer',
      [bytes('['), record.slice(), bytes(','), other, end],
      1,
    ],
    [
      'a record replaced inside the tail',
      [bytes('['), record, bytes(','), bytes('{"id":"2","image":"C"}'), end],
      3,
    ],
    [
      'a short piece at the end that differs',
      [bytes('['), record, bytes(','), other, bytes('],"avaliou":false}')],
      4,
    ],
    ['fewer pieces than the tail', [other, end], 2],
  ] as const)('%s', (_case, data, start) => {
    // The expected number is an index into tail, not into data: 4, the tail's length, means
    // nothing is shared.
    expect(sharedTailStart(data, tail)).toBe(start);
  });
});

describe('bytes held ready', () => {
  // Over a megabyte, so that it is gathered in more than one part.
  const big = bytes('"' + 'x'.repeat(1_500_000) + '"');
  // Gathered as two parts, starting at indexes 0 and 1: big alone fills the first, and the three
  // short pieces share the second.
  const tail = [big, bytes(','), bytes('"y"'), bytes(']}')];
  const next = [bytes('{"p":['), bytes('"new"'), bytes(','), ...tail];

  it('gives a write that ends with the tail as one blob of exactly its bytes', async () => {
    const idle = slices();
    const ready = createReadyBlob(idle.idle);
    ready.keep(tail);
    expect(ready.blobFor(next)).toBeNull();
    idle.runAll();
    const blob = ready.blobFor(next);
    expect(blob).not.toBeNull();
    expect(await decode(blob!)).toBe(new TextDecoder().decode(Buffer.concat(next)));
    // Only the closing piece agrees, from index 3 on. No part starts there or later, so nothing
    // can be reused.
    expect(ready.blobFor([bytes('{"p":['), bytes('"new"'), bytes(']}')])).toBeNull();
  });

  it('gathers in idle slices, and the tail held before serves until the new one is ready', async () => {
    const idle = slices();
    const ready = createReadyBlob(idle.idle);
    ready.keep(tail);
    idle.runAll();
    const other = [bytes('"' + 'z'.repeat(1_500_000) + '"'), bytes(']}')];
    const afterOther = [bytes('{"p":['), ...other];
    ready.keep(other);
    // One part per slice: each slice is nearly used up by its first look at the clock.
    idle.run(4, 2);
    // The first look at the clock leaves 2 ms, under the reserve of 3, so the second part waits in
    // a new slice.
    expect(idle.pending()).toBe(1);
    expect(await decode(ready.blobFor(next)!)).toBe(Buffer.concat(next).toString());
    expect(ready.blobFor(afterOther)).toBeNull();
    idle.runAll();
    // The new tail's last part, the 2 bytes of the closing piece, does end this write, but the
    // head before it is over a megabyte.
    expect(ready.blobFor(next)).toBeNull();
    expect(await decode(ready.blobFor(afterOther)!)).toBe(Buffer.concat(afterOther).toString());
  });

  it('takes the parts after a change inside the tail, when they are the most of the write', async () => {
    const idle = slices();
    const ready = createReadyBlob(idle.idle);
    const record = (c: string) => bytes('"' + c.repeat(1_100_000) + '"');
    const records = ['a', 'b', 'c', 'd', 'e'].map(record);
    // Parts start at indexes 0, 1, 3, 5, 7 and 9: after the first record, each takes a comma and
    // the record behind it, and the closing piece stands alone.
    const kept = records.flatMap((r, i) => (i === 0 ? [r] : [bytes(','), r])).concat(bytes(']}'));
    ready.keep(kept);
    idle.runAll();
    const replaced = (at: number) => [
      bytes('{"p":['),
      ...kept.map((piece) => (piece === records[at] ? record('x') : piece)),
    ];
    // With record 1 replaced, the parts from index 3 hold three records, about 3.3 MB, against two
    // in the head, about 2.2 MB. Replacing record 2 turns that round, and the write gets null.
    for (const at of [0, 1]) {
      const data = replaced(at);
      expect(await decode(ready.blobFor(data)!)).toBe(Buffer.concat(data).toString());
    }
    // Changed in the last records: too little of the write is ready.
    expect(ready.blobFor(replaced(2))).toBeNull();
    expect(ready.blobFor(replaced(4))).toBeNull();
  });

  it('holds nothing once dropped, or when the tail is over the limit', () => {
    const idle = slices();
    const ready = createReadyBlob(idle.idle);
    ready.keep(tail);
    idle.runAll();
    ready.drop();
    expect(ready.blobFor(next)).toBeNull();

    // Dropped while the build is still queued: the slice must notice that it was overtaken and
    // leave nothing ready.
    ready.keep(tail);
    ready.drop();
    idle.runAll();
    expect(ready.blobFor(next)).toBeNull();

    // One byte over the limit, so keep clears what was held and queues no work.
    const huge = [new Uint8Array(READY_LIMIT + 1)];
    ready.keep(huge);
    idle.runAll();
    expect(ready.blobFor([bytes('['), ...huge])).toBeNull();
  });
});
