// Counts the documents the Firestore server sends a page over its listen channel, by collection
// ("meetings", or "meetings/agenda" for the agenda items under every meeting), from the channel's
// bytes as Chromium receives them (DevTools protocol, streamed bodies).
import type { CDPSession, Page } from '@playwright/test';

const LISTEN = /google\.firestore\.v1\.Firestore\/Listen\/channel/;
const DOCUMENT =
  /"documentChange"\s*:\s*\{\s*"document"\s*:\s*\{\s*"name"\s*:\s*"[^"]*?\/documents\/([^"]+)"/g;

/** A document's collection path without the ids: "meetings/m1/agenda/a1" is "meetings/agenda". */
export function collectionOf(path: string): string {
  return path
    .split('/')
    .filter((_, index) => index % 2 === 0)
    .join('/');
}

export interface ReadCounter {
  /** Documents received so far, by collection. */
  counts(): Record<string, number>;
  stop(): Promise<void>;
}

export async function countFirestoreReads(page: Page): Promise<ReadCounter> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const listens = new Set<string>();
  const counts: Record<string, number> = {};
  let text = '';
  await cdp.send('Network.enable');
  cdp.on('Network.responseReceived', (event) => {
    if (!LISTEN.test(event.response.url) || event.type === 'Preflight') return;
    listens.add(event.requestId);
    cdp
      .send('Network.streamResourceContent', { requestId: event.requestId })
      .then(({ bufferedData }) => {
        text += Buffer.from(bufferedData, 'base64').toString('utf8');
      })
      .catch(() => undefined);
  });
  cdp.on('Network.dataReceived', (event) => {
    if (listens.has(event.requestId) && event.data) {
      text += Buffer.from(event.data, 'base64').toString('utf8');
    }
  });
  return {
    counts() {
      for (const key of Object.keys(counts)) delete counts[key];
      for (const match of text.matchAll(DOCUMENT)) {
        const collection = collectionOf(match[1] ?? '?');
        counts[collection] = (counts[collection] ?? 0) + 1;
      }
      return { ...counts };
    },
    stop: () => cdp.detach(),
  };
}

/** Prints the documents read, in all and by collection. */
export function describeReads(label: string, byCollection: Record<string, number>): void {
  const parts = Object.entries(byCollection)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([collection, reads]) => `${collection} ${reads}`)
    .join(', ');
  const total = Object.values(byCollection).reduce((sum, reads) => sum + reads, 0);
  console.log(`[Bench] ${label}: ${total} documents read (${parts})`);
}
