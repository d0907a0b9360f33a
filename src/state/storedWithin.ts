/**
 * A store file that has not been written by then counts as not stored, so that a busy dialog
 * never stays for good over a write that hangs. What was written stays for the next write.
 */
export const STORE_WAIT_MS = 15_000;

/** `work`, or a rejection once `ms` have passed without it settling. */
export async function settledWithin(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`not stored within ${ms} ms`)), ms);
  });
  try {
    await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}
