import { joinChunks } from '../platform/files/names';

/** A GET that can be called off: the catalogue's HTTP client (`fetch` in the app). */
export type FetchLike = (address: string, init?: { signal?: AbortSignal }) => Promise<Response>;

/** How long a download may go without an answer, or its body without a byte, before it fails. */
export const DOWNLOAD_SILENCE_MS = 20_000;

export class HttpStatusError extends Error {
  constructor(
    readonly address: string,
    readonly status: number,
  ) {
    super(`GET ${address} answered ${status}`);
    this.name = 'HttpStatusError';
  }
}

export class DownloadSilentError extends Error {
  constructor(
    readonly address: string,
    readonly silenceMs: number,
  ) {
    super(`GET ${address} went ${silenceMs} ms without an answer or a byte`);
    this.name = 'DownloadSilentError';
  }
}

async function readBody(response: Response, onBytes: () => void): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onBytes();
    chunks.push(value);
  }
  return joinChunks(chunks);
}

/**
 * GETs an address and reads the whole body of a 200 answer. A network that goes silent for
 * `silenceMs` (no answer yet, or no further bytes of the body) calls the request off and fails,
 * however long the download has run so far: a slow body that keeps coming is waited for. A late
 * answer then changes nothing.
 */
export async function downloadBytes(
  address: string,
  fetchFn: FetchLike,
  silenceMs = DOWNLOAD_SILENCE_MS,
): Promise<Uint8Array> {
  const call = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let giveUp!: (error: Error) => void;
  const silent = new Promise<never>((_, reject) => (giveUp = reject));
  silent.catch(() => undefined);
  const restartClock = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      giveUp(new DownloadSilentError(address, silenceMs));
      call.abort();
    }, silenceMs);
  };
  restartClock();
  try {
    const response = await Promise.race([fetchFn(address, { signal: call.signal }), silent]);
    if (response.status !== 200) {
      call.abort();
      throw new HttpStatusError(address, response.status);
    }
    return await Promise.race([readBody(response, restartClock), silent]);
  } finally {
    clearTimeout(timer);
  }
}
