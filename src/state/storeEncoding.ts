/**
 * Encodes the store's map as the UTF-8 bytes of one JSON object, exactly as JSON.stringify would
 * write it with the keys in the map's order.
 *
 * Saved projects carry a large picture each and the whole list is written on every save, so the
 * bytes of each list element (and of each object value under a top-level key) are kept between
 * flushes. An element is reused only when a walk over it finds every key and value the same as
 * when it was encoded (compared by identity, so no text is scanned); an element changed in place
 * is encoded again.
 */

import { idleSlices, type IdleScheduler } from '../platform/idle';

type Plain = Record<string, unknown> | unknown[];

interface Cached {
  bytes: Uint8Array[];
  /** Keys and values of every container inside, depth first, as they were when encoded. */
  shape: unknown[];
}

const utf8 = new TextEncoder();

/** UTF-8 bytes; ASCII text (nearly all of a record) is written straight into a buffer of its size. */
function utf8Bytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  const { read, written } = utf8.encodeInto(text, out);
  return read === text.length && written === text.length ? out : utf8.encode(text);
}

function hasToJSON(value: object): boolean {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

/** Arrays and objects whose JSON is fixed by their own keys and values. */
function isPlain(value: unknown): value is Plain {
  if (typeof value !== 'object' || value === null || hasToJSON(value)) return false;
  if (Array.isArray(value)) return true;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Strings at least this long are checked for escapes on their bytes rather than by JSON. */
const LONG_STRING = 4096;

/**
 * The UTF-8 bytes of a long string when JSON writes it unchanged between quotes (ASCII with no
 * control character, quote or backslash, as Base64 pictures are); otherwise null.
 */
function verbatimBytes(text: string): Uint8Array | null {
  const bytes = new Uint8Array(text.length);
  const { read, written } = utf8.encodeInto(text, bytes);
  if (read !== text.length || written !== text.length) return null;
  // Four bytes at a time: does any byte fall below 0x20, or equal '"' or '\'?
  const words = new Uint32Array(bytes.buffer, 0, bytes.length >> 2);
  for (let i = 0; i < words.length; i++) {
    const w = words[i];
    const quote = w ^ 0x22222222;
    const slash = w ^ 0x5c5c5c5c;
    if (
      ((w - 0x20202020) & ~w & 0x80808080) |
      ((quote - 0x01010101) & ~quote & 0x80808080) |
      ((slash - 0x01010101) & ~slash & 0x80808080)
    ) {
      return null;
    }
  }
  for (let i = words.length << 2; i < bytes.length; i++) {
    const b = bytes[i];
    if (b < 0x20 || b === 0x22 || b === 0x5c) return null;
  }
  return bytes;
}

/**
 * Writes one plain array or object as JSON (exactly as JSON.stringify does) and records its
 * shape on the way: the keys and values of every container inside, depth first.
 */
class ValueWriter {
  readonly shape: unknown[] = [];
  /** False when something inside cannot be compared by identity, so it is not to be cached. */
  cacheable = true;
  private parts: Uint8Array[] = [];
  private text = '';
  private ancestors: object[] = [];

  /** The JSON bytes of `root`, in pieces (a long string keeps its own). */
  write(root: Plain): Uint8Array[] {
    this.ancestors.push(root);
    this.container(root);
    this.flushText();
    return this.parts;
  }

  private flushText(): void {
    if (this.text) this.parts.push(utf8Bytes(this.text));
    this.text = '';
  }

  /** Writes `value` as the member `key` of its container; false when JSON leaves it out. */
  private member(key: string, value: unknown): boolean {
    if (typeof value === 'string') {
      const bytes = value.length >= LONG_STRING ? verbatimBytes(value) : null;
      if (bytes) {
        this.text += '"';
        this.flushText();
        this.parts.push(bytes);
        this.text = '"';
      } else {
        this.text += JSON.stringify(value);
      }
      return true;
    }
    if (typeof value !== 'object' || value === null) {
      const text: string | undefined = JSON.stringify(value);
      if (text === undefined) return false;
      this.text += text;
      return true;
    }
    if (!isPlain(value)) {
      this.cacheable = false;
      const text = memberText(key, value, false);
      if (text === undefined) return false;
      this.text += text;
      return true;
    }
    if (this.ancestors.includes(value))
      throw new TypeError('Converting circular structure to JSON');
    this.ancestors.push(value);
    this.container(value);
    this.ancestors.pop();
    return true;
  }

  private container(value: Plain): void {
    const shape = this.shape;
    if (Array.isArray(value)) {
      shape.push(value.length);
      this.text += '[';
      for (let i = 0; i < value.length; i++) {
        if (i > 0) this.text += ',';
        const item: unknown = value[i];
        shape.push(item);
        if (!this.member(String(i), item)) this.text += 'null';
      }
      this.text += ']';
      return;
    }
    const keys = Object.keys(value);
    shape.push(keys.length);
    this.text += '{';
    let first = true;
    for (const key of keys) {
      const item = value[key];
      shape.push(key, item);
      // A value JSON leaves out is never a long string, so its key is still in `text`.
      const mark = this.text.length;
      this.text += (first ? '' : ',') + JSON.stringify(key) + ':';
      if (this.member(key, item)) first = false;
      else this.text = this.text.slice(0, mark);
    }
    this.text += '}';
  }
}

/** Position after `value` in `shape` when it still matches, otherwise -1. */
function matchShape(value: Plain, shape: unknown[], at: number): number {
  if (Array.isArray(value)) {
    if (shape[at++] !== value.length) return -1;
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (shape[at++] !== item) return -1;
      if (typeof item === 'object' && item !== null) {
        if (!isPlain(item)) return -1;
        at = matchShape(item, shape, at);
        if (at < 0) return -1;
      }
    }
    return at;
  }
  const keys = Object.keys(value);
  if (shape[at++] !== keys.length) return -1;
  for (const key of keys) {
    const item = value[key];
    if (shape[at++] !== key || shape[at++] !== item) return -1;
    if (typeof item === 'object' && item !== null) {
      if (!isPlain(item)) return -1;
      at = matchShape(item, shape, at);
      if (at < 0) return -1;
    }
  }
  return at;
}

/**
 * The JSON text JSON.stringify writes for `value` under `key` in an object, or undefined when it
 * leaves the key out. With `converted`, `value` is already the result of its toJSON.
 */
function memberText(key: string, value: unknown, converted: boolean): string | undefined {
  const holder = { [key]: converted ? { toJSON: () => value } : value };
  const text = JSON.stringify(holder);
  return text.length === 2 ? undefined : text.slice(JSON.stringify(key).length + 2, -1);
}

/**
 * Time left in a slice below which no further value is started: one old full-size record takes
 * a few milliseconds to encode on a phone.
 */
const SLICE_RESERVE_MS = 4;

export class JsonEncoder {
  private cache = new WeakMap<object, Cached>();
  private preparing: Plain[] = [];
  /** Called once everything queued to prepare is encoded. */
  private prepared: (() => void)[] = [];

  /**
   * Encodes, in idle slices, the values that a flush of `map` as it is now would encode, so that
   * the first flush after loading costs what a later one does. Values already prepared, or
   * changed or gone by the time their turn comes, cost nothing more than a look. `done` runs
   * once all of it is encoded.
   */
  prepare(
    map: ReadonlyMap<string, unknown>,
    schedule: IdleScheduler = idleSlices,
    done?: () => void,
  ): void {
    if (done) this.prepared.push(done);
    const queued = this.preparing.length > 0;
    for (const value of map.values()) {
      if (Array.isArray(value) && isPlain(value)) {
        for (const item of value) if (isPlain(item)) this.preparing.push(item);
      } else if (isPlain(value)) {
        this.preparing.push(value);
      }
    }
    if (!queued && this.preparing.length > 0) this.prepareSoon(schedule);
    else if (!queued) this.donePreparing();
  }

  private donePreparing(): void {
    for (const done of this.prepared.splice(0)) done();
  }

  private prepareSoon(schedule: IdleScheduler): void {
    schedule((slice) => {
      // At least one value per slice, so that a page never idle long enough still gets there.
      do {
        const value = this.preparing.shift();
        if (value === undefined) break;
        try {
          if (!this.cache.has(value)) this.bytesOf(value);
        } catch {
          // Not JSON (a cycle): the flush that meets it reports it.
        }
      } while (slice.timeRemaining() > SLICE_RESERVE_MS);
      if (this.preparing.length > 0) this.prepareSoon(schedule);
      else this.donePreparing();
    });
  }

  /** The map as JSON bytes, in pieces to be written one after another. */
  encode(map: ReadonlyMap<string, unknown>): Uint8Array[] {
    const out: Uint8Array[] = [];
    let text = '{';
    const push = (bytes: Uint8Array[]) => {
      if (text) out.push(utf8Bytes(text));
      text = '';
      out.push(...bytes);
    };
    let first = true;

    for (const [key, raw] of map) {
      let value = raw;
      let converted = false;
      if (typeof value === 'object' && value !== null && hasToJSON(value)) {
        value = (value as { toJSON(key: string): unknown }).toJSON(key);
        converted = true;
      }
      const head = (first ? '' : ',') + JSON.stringify(key) + ':';

      if (Array.isArray(value) && isPlain(value)) {
        text += head + '[';
        for (let i = 0; i < value.length; i++) {
          if (i > 0) text += ',';
          const item: unknown = value[i];
          if (isPlain(item)) push(this.bytesOf(item));
          else text += memberText(String(i), item, false) ?? 'null';
        }
        text += ']';
      } else if (isPlain(value)) {
        text += head;
        push(this.bytesOf(value));
      } else {
        const member = memberText(key, value, converted);
        if (member === undefined) continue;
        text += head + member;
      }
      first = false;
    }
    out.push(utf8Bytes(text + '}'));
    return out;
  }

  private bytesOf(value: Plain): Uint8Array[] {
    const cached = this.cache.get(value);
    if (cached && matchShape(value, cached.shape, 0) === cached.shape.length) return cached.bytes;
    const writer = new ValueWriter();
    const bytes = writer.write(value);
    if (writer.cacheable) this.cache.set(value, { bytes, shape: writer.shape });
    else this.cache.delete(value);
    return bytes;
  }
}
