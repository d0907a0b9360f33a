/*
 * Checks the hand-over between a download begun by a touch and the tap that takes it: it is used
 * once, only while fresh, and its failure reaches a tap already waiting. The times of touch and
 * tap are passed in as numbers, so no case waits for the limit to pass.
 */
import { describe, expect, it } from 'vitest';
import { downloadEarly, EARLY_TEMPLATE_MS, takeTemplate } from './earlyTemplates';
import type { FetchLike } from './remoteConfig';

const card = { size: { width: 100, height: 160 }, items: [{ text: 'Hi' }] };

/** A server that answers each request in turn with the next status (200 with `card`). */
function server(...statuses: number[]) {
  const asked: string[] = [];
  const fetchFn: FetchLike = async (address) => {
    asked.push(address);
    // The last status repeats once the list runs out: with (404, 200) the first request gets 404
    // and each later one 200.
    const status = statuses[Math.min(asked.length, statuses.length) - 1];
    return new Response(JSON.stringify(card), { status });
  };
  return { asked, fetchFn };
}

let next = 0;
/** A fresh address per case, as the downloads are kept by address. */
const address = () => `https://h/t${next++}/template-us.json`;

describe('template downloads begun as the finger comes down', () => {
  it('are taken by the tap, which asks the server nothing more', async () => {
    const { asked, fetchFn } = server(200);
    const a = address();
    downloadEarly(a, fetchFn, 0);
    downloadEarly(a, fetchFn, 50);
    await expect(takeTemplate(a, fetchFn, 100)).resolves.toEqual(card);
    expect(asked).toEqual([a]);
  });

  // Both rows expect two requests: the early one and one by the last tap. In the first, a tap at
  // 100 has already taken the early download; in the second it is 10,001 ms old, past the limit.
  it.each([
    ['a second tap on the same cover', 100, 2],
    ['a tap long after the finger came down', EARLY_TEMPLATE_MS + 1, 2],
  ])('are not reused by %s', async (_, tapAt, requests) => {
    const { asked, fetchFn } = server(200);
    const a = address();
    downloadEarly(a, fetchFn, 0);
    if (tapAt < EARLY_TEMPLATE_MS) await takeTemplate(a, fetchFn, tapAt);
    const document = await takeTemplate(a, fetchFn, tapAt);
    expect(document).toEqual(card);
    expect(asked).toHaveLength(requests);
  });

  // The editor changes the document it is given, so equal content isn't enough: the two taps must
  // get different objects.
  it('hand each tap a document of its own', async () => {
    const { fetchFn } = server(200);
    const a = address();
    downloadEarly(a, fetchFn, 0);
    const first = await takeTemplate(a, fetchFn, 10);
    downloadEarly(a, fetchFn, 20);
    expect(await takeTemplate(a, fetchFn, 30)).not.toBe(first);
  });

  it('tell a tap waiting for them that they failed', async () => {
    const { fetchFn } = server(404, 200);
    const a = address();
    downloadEarly(a, fetchFn, 0);
    // The tap comes before the failure has been noticed, so it holds the early promise and is
    // rejected, although a second request would get 200.
    await expect(takeTemplate(a, fetchFn, 10)).rejects.toThrow();
  });

  it('are asked again by a tap that comes after they failed', async () => {
    const { asked, fetchFn } = server(503, 200);
    const a = address();
    downloadEarly(a, fetchFn, 0);
    // Lets the 503 arrive and remove the early entry before the tap. At 1,000 ms the entry would
    // still be fresh, so its age isn't why the server is asked again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(takeTemplate(a, fetchFn, 1000)).resolves.toEqual(card);
    expect(asked).toEqual([a, a]);
  });
});
