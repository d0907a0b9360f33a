/**
 * Copy through JSON text: the snapshot owns nothing of the source, and observable wrappers
 * are left behind as plain data.
 */
export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
