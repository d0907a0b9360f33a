/**
 * Bytes a coming write will most likely end with, handed to the browser ahead of time as a Blob.
 * Writing a Blob the browser already holds spares the page copying those bytes over while a save
 * waits for its file: about a quarter of the time of a store file's write.
 */

/** Pieces this short that are not the very same buffer are compared byte by byte. */
const COMPARED_PIECE = 4096;

/** The most bytes held ready: the Blob doubles them in the browser's memory. */
export const READY_LIMIT = 32 * 1024 * 1024;

/** Bytes gathered into one Blob per step, so that no step holds the page for long. */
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
 * The pieces of `data` before its end when it ends with the pieces of `tail` (the same buffers,
 * or short pieces of equal bytes); null when it does not.
 */
export function headBefore(
  data: readonly Uint8Array[],
  tail: readonly Uint8Array[],
): Uint8Array[] | null {
  const start = data.length - tail.length;
  if (tail.length === 0 || start < 0) return null;
  for (let i = tail.length - 1; i >= 0; i--) {
    if (!samePiece(data[start + i], tail[i])) return null;
  }
  return data.slice(0, start);
}

export interface IdleTime {
  timeRemaining(): number;
}

export type IdleRunner = (work: (slice: IdleTime) => void) => void;

const browserIdle: IdleRunner = (work) => {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(work, { timeout: 2000 });
  } else {
    setTimeout(() => work({ timeRemaining: () => 8 }), 0);
  }
};

/** The pieces cut at PART_BYTES boundaries (views, no copies), one list per part. */
function parts(pieces: readonly Uint8Array[]): Uint8Array[][] {
  const out: Uint8Array[][] = [];
  let part: Uint8Array[] = [];
  let filled = 0;
  for (const piece of pieces) {
    for (let at = 0; at < piece.length;) {
      const take = Math.min(PART_BYTES - filled, piece.length - at);
      part.push(at === 0 && take === piece.length ? piece : piece.subarray(at, at + take));
      filled += take;
      at += take;
      if (filled === PART_BYTES) {
        out.push(part);
        part = [];
        filled = 0;
      }
    }
  }
  if (part.length > 0) out.push(part);
  return out;
}

export interface ReadyBlob {
  /**
   * Gathers `tail` into a Blob in idle time, for a later write that ends with it. The pieces
   * must never change afterwards. Until it is ready, the tail held before still serves.
   */
  keep(tail: readonly Uint8Array[]): void;
  /** `data` as one Blob when it ends with the tail held ready; null otherwise. */
  blobFor(data: readonly Uint8Array[]): Blob | null;
  /** Forgets the tail (a write from it failed). */
  drop(): void;
}

export function createReadyBlob(idle: IdleRunner = browserIdle): ReadyBlob {
  let ready: { tail: readonly Uint8Array[]; blob: Blob } | null = null;
  /** Changes with every call of keep or drop, so that a build overtaken by another stops. */
  let generation = 0;

  function build(tail: readonly Uint8Array[], todo: Uint8Array[][], done: Blob[], mine: number) {
    idle((slice) => {
      if (mine !== generation) return;
      do {
        done.push(new Blob(blobParts(todo.shift()!)));
      } while (todo.length > 0 && slice.timeRemaining() > SLICE_RESERVE_MS);
      if (todo.length > 0) build(tail, todo, done, mine);
      else ready = { tail, blob: new Blob(done) };
    });
  }

  return {
    keep(tail) {
      const mine = ++generation;
      let size = 0;
      for (const piece of tail) size += piece.byteLength;
      if (size === 0 || size > READY_LIMIT) {
        ready = null;
        return;
      }
      build(tail.slice(), parts(tail), [], mine);
    },

    blobFor(data) {
      if (!ready) return null;
      const head = headBefore(data, ready.tail);
      return head ? new Blob([...blobParts(head), ready.blob]) : null;
    },

    drop() {
      generation++;
      ready = null;
    },
  };
}
