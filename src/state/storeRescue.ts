import type { Json } from '../document/types';
import { isJsonObject } from '../document/layers';
import { PROJECTS_KEY } from './storeKeys';

/** One store file as found at start. */
export type Reading =
  | { kind: 'unreadable'; error: unknown }
  /** Missing or empty (for the backup, JSON null too). */
  | { kind: 'empty' }
  | { kind: 'intact'; map: Map<string, Json>; bytes: Uint8Array }
  /** Not a JSON object: `map` holds what could still be read from it. */
  | { kind: 'damaged'; map: Map<string, Json>; bytes: Uint8Array; error: unknown };

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
const lenientUtf8 = new TextDecoder('utf-8');

/** What a store file's bytes hold; with `nullIsEmpty`, JSON null counts as an empty file. */
export function readStoreBytes(bytes: Uint8Array | null, nullIsEmpty: boolean): Reading {
  if (bytes === null || bytes.length === 0) return { kind: 'empty' };
  try {
    const value: unknown = JSON.parse(strictUtf8.decode(bytes));
    if (value === null && nullIsEmpty) return { kind: 'empty' };
    if (!isJsonObject(value)) throw new Error('the content is not a JSON object');
    return { kind: 'intact', map: new Map(Object.entries(value) as [string, Json][]), bytes };
  } catch (error) {
    return { kind: 'damaged', map: rescueStoreText(lenientUtf8.decode(bytes)), bytes, error };
  }
}

export function recordCount(map: ReadonlyMap<string, Json>): number {
  const projects = map.get(PROJECTS_KEY);
  return Array.isArray(projects) ? projects.length : 0;
}

/** A saved record's id, or its whole text when it has none. */
function recordKey(record: Json): string {
  const id = isJsonObject(record) ? record.id : undefined;
  return typeof id === 'string' ? `id:${id}` : JSON.stringify(record);
}

/**
 * The better of the two files' content: more invitations kept, then the intact one. When the
 * better one is damaged, what it cut off may still be in the other: its missing keys and the
 * invitations it lacks are taken from there, so that nothing readable is lost.
 */
export function chooseContent(main: Reading, backup: Reading): Map<string, Json> {
  const found = [main, backup].flatMap((reading) =>
    reading.kind === 'intact' || reading.kind === 'damaged' ? [reading] : [],
  );
  if (found.length === 0) return new Map();
  const [best, other] = [...found].sort(
    (a, b) =>
      recordCount(b.map) - recordCount(a.map) ||
      Number(b.kind === 'intact') - Number(a.kind === 'intact'),
  );
  const map = new Map(best.map);
  // An intact file is a state the app wrote: it is taken as it stands.
  if (!other || best.kind === 'intact') return map;
  for (const [key, value] of other.map) if (!map.has(key)) map.set(key, value);
  const mine = map.get(PROJECTS_KEY);
  const theirs = other.map.get(PROJECTS_KEY);
  if (Array.isArray(mine) && Array.isArray(theirs)) {
    const known = new Set(mine.map(recordKey));
    map.set(PROJECTS_KEY, [...mine, ...theirs.filter((record) => !known.has(recordKey(record)))]);
  }
  return map;
}

/**
 * Reads what can still be read from a damaged store file: the file is one JSON object, so each
 * top-level entry whose value is whole is kept, and under "projects" each whole element of the
 * list, so that a file cut short (or spoilt in one record) still gives back every invitation
 * before the damage. Values holding U+FFFD came from bytes that were not UTF-8 and are dropped.
 */
export function rescueStoreText(text: string): Map<string, Json> {
  const map = new Map<string, Json>();
  const scan = new Scanner(text);
  if (!scan.take('{')) return map;
  for (;;) {
    if (scan.peek() !== '"') break;
    const keyEnd = scan.valueEnd();
    if (keyEnd < 0) break;
    const key = parseClean(scan.cut(keyEnd));
    if (typeof key !== 'string' || !scan.take(':')) break;

    if (key === PROJECTS_KEY && scan.peek() === '[') {
      const { records, whole } = rescueList(scan);
      map.set(key, records);
      if (!whole) break;
    } else {
      const end = scan.valueEnd();
      if (end < 0) break;
      const value = parseClean(scan.cut(end));
      if (value !== undefined) map.set(key, value);
    }
    if (!scan.take(',')) break;
  }
  return map;
}

/** The whole objects of the list at the scanner; `whole` when the list itself ends intact. */
function rescueList(scan: Scanner): { records: Json[]; whole: boolean } {
  const records: Json[] = [];
  scan.take('[');
  if (scan.take(']')) return { records, whole: true };
  for (;;) {
    const end = scan.valueEnd();
    if (end < 0) return { records, whole: false };
    const value = parseClean(scan.cut(end));
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) records.push(value);
    if (scan.take(']')) return { records, whole: true };
    if (!scan.take(',')) return { records, whole: false };
  }
}

function parseClean(text: string): Json | undefined {
  if (text.includes('\ufffd')) return undefined;
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

const SPACE = /\s/;

class Scanner {
  private at = 0;
  constructor(private readonly text: string) {}

  private skipSpace(): void {
    while (this.at < this.text.length && SPACE.test(this.text[this.at])) this.at++;
  }

  peek(): string {
    this.skipSpace();
    return this.text[this.at] ?? '';
  }

  take(char: string): boolean {
    if (this.peek() !== char) return false;
    this.at++;
    return true;
  }

  /** The text from here to `end`, moving past it. */
  cut(end: number): string {
    const piece = this.text.slice(this.at, end);
    this.at = end;
    return piece;
  }

  /** Where the value starting here ends, or -1 when the text stops before it does. */
  valueEnd(): number {
    this.skipSpace();
    const { text } = this;
    let i = this.at;
    const first = text[i];
    if (first === undefined) return -1;
    if (first !== '"' && first !== '{' && first !== '[') {
      while (i < text.length && !',}]'.includes(text[i]) && !SPACE.test(text[i])) i++;
      return i;
    }
    let depth = 0;
    while (i < text.length) {
      const char = text[i];
      if (char === '"') {
        i = stringEnd(text, i);
        if (i < 0) return -1;
        if (depth === 0) return i;
        continue;
      }
      if (char === '{' || char === '[') depth++;
      else if (char === '}' || char === ']') {
        depth--;
        if (depth === 0) return i + 1;
      }
      i++;
    }
    return -1;
  }
}

/** The position after the string opening at `start`, or -1 when it never closes. */
function stringEnd(text: string, start: number): number {
  let i = start + 1;
  for (;;) {
    const quote = text.indexOf('"', i);
    if (quote < 0) return -1;
    let slashes = 0;
    while (text[quote - 1 - slashes] === '\\') slashes++;
    if (slashes % 2 === 0) return quote + 1;
    i = quote + 1;
  }
}
