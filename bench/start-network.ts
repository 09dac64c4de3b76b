// What a page start asks of the network, read through the browser's own protocol: each request's URL, when it was
// sent and when it ended, and the bytes that crossed the wire (compressed bodies and headers; nothing for a file
// the browser took from its cache).
import type { CDPSession, Page } from '@playwright/test';

export interface StartRequest {
  url: string;
  sentAt: number;
  endedAt: number;
  transferred: number;
  fromCache: boolean;
}

/** Starts recording the page's requests; the answer lists them once called, in the order they were sent. */
export async function recordRequests(page: Page): Promise<() => StartRequest[]> {
  const session: CDPSession = await page.context().newCDPSession(page);
  const byId = new Map<string, StartRequest>();
  session.on('Network.requestWillBeSent', (event) => {
    if (event.request.url.startsWith('data:')) return;
    byId.set(event.requestId, {
      url: event.request.url,
      sentAt: event.timestamp,
      endedAt: Infinity,
      transferred: 0,
      fromCache: false,
    });
  });
  session.on('Network.requestServedFromCache', (event) => {
    const request = byId.get(event.requestId);
    if (request) request.fromCache = true;
  });
  session.on('Network.responseReceived', (event) => {
    const request = byId.get(event.requestId);
    if (request && (event.response.fromDiskCache || event.response.fromServiceWorker)) request.fromCache = true;
  });
  session.on('Network.loadingFinished', (event) => {
    const request = byId.get(event.requestId);
    if (!request) return;
    request.endedAt = event.timestamp;
    request.transferred = request.fromCache ? 0 : event.encodedDataLength;
  });
  await session.send('Network.enable');
  return () => [...byId.values()].sort((a, b) => a.sentAt - b.sentAt);
}

/**
 * The sequential waves after the page itself: a request opens a new wave when it was sent after a request of the
 * current wave had already ended (so it may have waited for it), otherwise it is sent alongside that wave.
 */
export function requestWaves(requests: StartRequest[]): StartRequest[][] {
  const [, ...afterPage] = requests;
  const waves: StartRequest[][] = [];
  let firstEnd = -Infinity;
  for (const request of afterPage) {
    if (waves.length === 0 || request.sentAt >= firstEnd) {
      waves.push([request]);
      firstEnd = request.endedAt;
    } else {
      waves[waves.length - 1].push(request);
      firstEnd = Math.min(firstEnd, request.endedAt);
    }
  }
  return waves;
}

/** URLs asked for more than once. */
export function repeatedUrls(requests: StartRequest[]): string[] {
  const seen = new Map<string, number>();
  for (const { url } of requests) seen.set(url, (seen.get(url) ?? 0) + 1);
  return [...seen].filter(([, count]) => count > 1).map(([url]) => url);
}
