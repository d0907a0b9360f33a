/** Stable React keys for layer records, which are identified by object identity. */
const ids = new WeakMap<object, number>();
let next = 1;

export function recordKey(record: object): number {
  let id = ids.get(record);
  if (id === undefined) {
    id = next++;
    ids.set(record, id);
  }
  return id;
}
