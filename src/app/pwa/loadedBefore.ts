import { catalogueRequest } from './routing';

/** What the page knows of one request it made: the browser's resource timing entry. */
export interface LoadedResource {
  readonly name: string;
  readonly startTime: number;
}

/**
 * The catalogue addresses among `loaded` that the page asked for before the worker controlled
 * it (at `controlledAt`, on the page's clock): the worker never saw those, so it is told of them.
 * Later requests went through the worker and were kept by it already. Each address once.
 */
export function catalogueLoadsBefore(
  loaded: readonly LoadedResource[],
  controlledAt: number,
  catalogueServer: string,
): string[] {
  const found = new Set<string>();
  for (const { name, startTime } of loaded) {
    if (startTime >= controlledAt) continue;
    let url: URL;
    try {
      url = new URL(name);
    } catch {
      continue;
    }
    if (catalogueRequest(url, catalogueServer) !== null) found.add(url.href);
  }
  return [...found];
}
