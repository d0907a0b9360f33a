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

type Plain = Record<string, unknown> | unknown[];

interface Cached {
  bytes: Uint8Array;
  /** Keys and values of every container inside, depth first, as they were when encoded. */
  shape: unknown[];
}

const utf8 = new TextEncoder();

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

/** Records the shape of `value`; false when something inside cannot be compared by identity. */
function recordShape(value: Plain, shape: unknown[]): boolean {
  if (Array.isArray(value)) {
    shape.push(value.length);
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      shape.push(item);
      if (typeof item === 'object' && item !== null) {
        if (!isPlain(item) || !recordShape(item, shape)) return false;
      }
    }
    return true;
  }
  const keys = Object.keys(value);
  shape.push(keys.length);
  for (const key of keys) {
    const item = value[key];
    shape.push(key, item);
    if (typeof item === 'object' && item !== null) {
      if (!isPlain(item) || !recordShape(item, shape)) return false;
    }
  }
  return true;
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

export class JsonEncoder {
  private cache = new WeakMap<object, Cached>();

  /** The map as JSON bytes, in pieces to be written one after another. */
  encode(map: ReadonlyMap<string, unknown>): Uint8Array[] {
    const out: Uint8Array[] = [];
    let text = '{';
    const push = (bytes: Uint8Array) => {
      if (text) out.push(utf8.encode(text));
      text = '';
      out.push(bytes);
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
    out.push(utf8.encode(text + '}'));
    return out;
  }

  private bytesOf(value: Plain): Uint8Array {
    const cached = this.cache.get(value);
    if (cached && matchShape(value, cached.shape, 0) === cached.shape.length) return cached.bytes;
    const bytes = utf8.encode(JSON.stringify(value));
    const shape: unknown[] = [];
    if (recordShape(value, shape)) this.cache.set(value, { bytes, shape });
    else this.cache.delete(value);
    return bytes;
  }
}
