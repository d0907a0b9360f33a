import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DOWNLOAD_SILENCE_MS,
  DownloadSilentError,
  HttpStatusError,
  downloadBytes,
  type FetchLike,
} from './boundedDownload';
import { loadRemoteConfig, prefetchRemoteConfig } from './remoteConfig';
import { downloadTemplate } from './templateDownload';

const bytes = (text: string) => new TextEncoder().encode(text);

/** A body whose chunks arrive at the given times (ms after the answer); it may then stall. */
function slowBody(chunks: [atMs: number, text: string][], ends: boolean): ReadableStream {
  // Delays count from the building of the stream, which happens as the answer is given. A delay of
  // 0 runs inside `start`, so that chunk is ready before the first read. The closing timer is set
  // after the chunk timers, so at an equal time the last chunk still goes in before the close.
  // Without `ends` the stream stays open and a reader waits on.
  return new ReadableStream<Uint8Array>({
    start(controller) {
      const at = (ms: number, step: () => void) => (ms === 0 ? step() : setTimeout(step, ms));
      for (const [ms, text] of chunks) at(ms, () => controller.enqueue(bytes(text)));
      if (ends) at(chunks.at(-1)?.[0] ?? 0, () => controller.close());
    },
  });
}

/** A server that answers after `answerMs` (never when null) with this body. */
function server(answerMs: number | null, body: () => BodyInit, status = 200) {
  // Keeps each request's signal, so a test can ask later whether the download called the request
  // off.
  const signals: AbortSignal[] = [];
  const fetchFn: FetchLike = (_address, init) => {
    if (init?.signal) signals.push(init.signal);
    return new Promise((resolve, reject) => {
      // Like `fetch`, an abort rejects a request still waiting for its answer. Once the answer has
      // resolved the promise, this rejection changes nothing.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError')));
      if (answerMs !== null) setTimeout(() => resolve(new Response(body(), { status })), answerMs);
    });
  };
  return { fetchFn, aborted: () => signals.some((signal) => signal.aborted) };
}

type Outcome = 'running' | { done: string } | { failed: unknown };

/** Where the download stands once the clock has moved on by `ms`. */
async function after(download: Promise<Uint8Array>, ms: number): Promise<Outcome> {
  // Stays 'running' unless one of the two handlers below replaces it. The second handler also
  // keeps an expected failure from surfacing as an unhandled rejection.
  let outcome: Outcome = 'running';
  download.then(
    (value) => (outcome = { done: new TextDecoder().decode(value) }),
    (error: unknown) => (outcome = { failed: error }),
  );
  await vi.advanceTimersByTimeAsync(ms);
  // The body's reads settle over a few turns of promises.
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  return outcome;
}

// The fake clock must be in place before a download starts, since its silence timer is set at the
// start of the call.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('downloadBytes', () => {
  it('waits 20 s for an answer, then calls the request off', async () => {
    const { fetchFn, aborted } = server(null, () => '');
    const download = downloadBytes('https://h/t.json', fetchFn);
    // The clock moves on from where the previous call left it, so this stops at 19,999 ms and the
    // next call reaches exactly 20,000.
    expect(await after(download, DOWNLOAD_SILENCE_MS - 1)).toBe('running');
    const outcome = await after(download, 1);
    expect(outcome).toEqual({ failed: expect.any(DownloadSilentError) });
    expect(aborted()).toBe(true);
  });

  // Each row's fifth value is when the download settles. The stalled body gives a byte at 1,000
  // ms, which restarts the clock, so it fails at 1,000 + 20,000 = 21,000. The slow body runs for
  // 59 s, but its longest gap is 15 s, so it completes.
  it.each([
    ['a body that stalls after its first bytes', 0, [[1000, '{"a"']], false, 21_000, null],
    [
      'a body that keeps coming, slowly, for a minute',
      0,
      [
        [15_000, '{"a"'],
        [30_000, ':'],
        [45_000, '1'],
        [59_000, '}'],
      ],
      true,
      59_000,
      '{"a":1}',
    ],
    ['an answer after 19 s', 19_000, [[0, '{}']], true, 19_000, '{}'],
  ] as const)('%s', async (_name, answerMs, chunks, ends, settlesAtMs, text) => {
    // `as const` makes the rows' tuples read-only; the copy gives `slowBody` the mutable ones its
    // type asks for.
    const { fetchFn, aborted } = server(answerMs, () =>
      slowBody(
        chunks.map(([at, part]) => [at, part]),
        ends,
      ),
    );
    const download = downloadBytes('https://h/t.json', fetchFn);
    expect(await after(download, settlesAtMs - 1)).toBe('running');
    const outcome = await after(download, 1);
    if (text === null) {
      expect(outcome).toEqual({ failed: expect.any(DownloadSilentError) });
      expect(aborted()).toBe(true);
    } else {
      expect(outcome).toEqual({ done: text });
      expect(aborted()).toBe(false);
    }
  });

  // This body neither gives a byte nor ends, so failing at 10 ms shows that the status is judged
  // before the body is read.
  it('fails at once on a status other than 200, without waiting for the body', async () => {
    const { fetchFn } = server(10, () => slowBody([], false), 404);
    const outcome = await after(downloadBytes('https://h/t.json', fetchFn), 10);
    expect(outcome).toEqual({ failed: expect.any(HttpStatusError) });
  });

  it('takes the limit it is given', async () => {
    const { fetchFn } = server(null, () => '');
    const download = downloadBytes('https://h/t.json', fetchFn, 500);
    expect(await after(download, 500)).toEqual({ failed: expect.any(DownloadSilentError) });
  });

  // A silence timer left behind would still count here, although the download itself has
  // succeeded.
  it('leaves no clock running once the download is done', async () => {
    const { fetchFn } = server(5, () => '{}');
    expect(await after(downloadBytes('https://h/t.json', fetchFn), 5)).toEqual({ done: '{}' });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the catalogue downloads', () => {
  it.each([
    ['the configuration', (f: FetchLike) => loadRemoteConfig('https://h', f)],
    [
      'the configuration asked for at start-up',
      (f: FetchLike) => {
        // The later load gets a fetch that fails at once with another error, so a
        // `DownloadSilentError` after 20 s can only come from the request begun here.
        prefetchRemoteConfig('https://h', f);
        return loadRemoteConfig('https://h', () => Promise.reject(new Error('not asked again')));
      },
    ],
    ['a template', (f: FetchLike) => downloadTemplate('https://h/t/template-us.json', f)],
  ])('%s gives up after 20 s without an answer', async (_name, start) => {
    const { fetchFn, aborted } = server(null, () => '');
    // The loaders give different types; this maps them to the bytes `after` expects. It doesn't
    // run here, as each of these downloads fails.
    const download = start(fetchFn).then(() => new Uint8Array());
    expect(await after(download, DOWNLOAD_SILENCE_MS - 1)).toBe('running');
    expect(await after(download, 1)).toEqual({ failed: expect.any(DownloadSilentError) });
    expect(aborted()).toBe(true);
  });
});
