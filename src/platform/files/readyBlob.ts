/**
 * Bytes a coming write will most likely end with, handed to the browser ahead of time as a Blob.
 * Writing a Blob the browser already holds spares the page copying those bytes over while a save
 * waits for its file: about a fifth of the time of a store file's write.
 */

import { idleSlices, type IdleScheduler } from '../idle';

/** Pieces this short that are not the very same buffer are compared byte by byte. */
const COMPARED_PIECE = 4096;

/** The most bytes held ready: the Blob doubles them in the browser's memory. */
export const READY_LIMIT = 32 * 1024 * 1024;

/**
 * Bytes gathered into one Blob per step, so that no step holds the page for long; a write that
 * changed something inside the tail takes the parts after it.
 */
const PART_BYTES = 1024 * 1024;

/** Time left in an idle slice below which no further part is started. */
const SLICE_RESERVE_MS = 3;

/** The store's pieces are views of plain ArrayBuffers, never of shared memory. */
const blobParts = (pieces: readonly Uint8Array[]) => pieces as Uint8Array<ArrayBuffer>[];

function samePiece(a: Uint8Array, b: Uint8Array): boolean {
  if (a === b) return true;
  if (a.length !== b.length || a.length > COMPARED_PIECE) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Where the end of `data` and `tail` start to agree piece for piece (the same buffers, or short
 * pieces of equal bytes): the index in `tail` from which on its pieces end `data`; `tail.length`
 * when not even the last pieces agree.
 */
export function sharedTailStart(data: readonly Uint8Array[], tail: readonly Uint8Array[]): number {
  const offset = data.length - tail.length;
  let start = tail.length;
  while (start > 0 && offset + start > 0 && samePiece(data[offset + start - 1], tail[start - 1])) {
    start--;
  }
  return start;
}

/** Where each part of `pieces` starts: whole pieces, gathered until a part holds PART_BYTES. */
function partStarts(pieces: readonly Uint8Array[]): number[] {
  const starts: number[] = [];
  let filled = PART_BYTES;
  pieces.forEach((piece, i) => {
    if (filled >= PART_BYTES) {
      starts.push(i);
      filled = 0;
    }
    filled += piece.byteLength;
  });
  return starts;
}

interface Part {
  /** Index of the part's first piece in the tail. */
  from: number;
  blob: Blob;
}

const sizeOf = (pieces: readonly Uint8Array[]) =>
  pieces.reduce((total, piece) => total + piece.byteLength, 0);

export interface ReadyBlob {
  /**
   * Gathers `tail` into Blobs in idle time, for a later write that ends with much of it. The
   * pieces must never change afterwards. Until it is ready, the tail held before still serves.
   */
  keep(tail: readonly Uint8Array[]): void;
  /**
   * `data` as one Blob when it ends with at least as many bytes of the tail held ready as it
   * has before them (whole parts of it, from the first that `data` ends with); null otherwise.
   */
  blobFor(data: readonly Uint8Array[]): Blob | null;
  /** Forgets the tail (a write from it failed). */
  drop(): void;
}

export function createReadyBlob(idle: IdleScheduler = idleSlices): ReadyBlob {
  let ready: { tail: readonly Uint8Array[]; parts: Part[]; sizes: number[] } | null = null;
  /** Changes with every call of keep or drop, so that a build overtaken by another stops. */
  let generation = 0;

  function build(tail: readonly Uint8Array[], starts: number[], parts: Part[], mine: number) {
    idle((slice) => {
      if (mine !== generation) return;
      do {
        const from = starts[parts.length];
        const to = starts[parts.length + 1] ?? tail.length;
        parts.push({ from, blob: new Blob(blobParts(tail.slice(from, to))) });
      } while (parts.length < starts.length && slice.timeRemaining() > SLICE_RESERVE_MS);
      if (parts.length < starts.length) {
        build(tail, starts, parts, mine);
        return;
      }
      // Bytes from each part on to the end, to weigh what a write would take from them.
      const sizes = parts.map((part) => part.blob.size);
      for (let i = sizes.length - 2; i >= 0; i--) sizes[i] += sizes[i + 1];
      ready = { tail, parts, sizes };
    });
  }

  return {
    keep(tail) {
      const mine = ++generation;
      const size = sizeOf(tail);
      if (size === 0 || size > READY_LIMIT) {
        ready = null;
        return;
      }
      build(tail.slice(), partStarts(tail), [], mine);
    },

    blobFor(data) {
      if (!ready) return null;
      const { tail, parts, sizes } = ready;
      const shared = sharedTailStart(data, tail);
      const first = parts.findIndex((part) => part.from >= shared);
      if (first < 0) return null;
      const head = data.slice(0, data.length - (tail.length - parts[first].from));
      // Little of it ready: the head would be copied in one go, where plain pieces take turns.
      if (sizes[first] < sizeOf(head)) return null;
      return new Blob([...blobParts(head), ...parts.slice(first).map((part) => part.blob)]);
    },

    drop() {
      generation++;
      ready = null;
    },
  };
}
