// Counts the Firestore documents a page reads in the browser: every document the page's Listen
// channel delivers to it (a query's results, a document read, a listener's snapshot) arrives as
// one "documentChange" message, which is what a read of that document costs. Installed before the
// page's scripts run, it keeps a copy of the channel's streamed replies.
import type { Page } from '@playwright/test';

interface ReadsWindow {
  __firestoreReplies?: string[];
}

function keepListenReplies(): void {
  const replies: string[] = [];
  (window as ReadsWindow).__firestoreReplies = replies;
  const original = window.fetch;
  window.fetch = async function (input: RequestInfo | URL, init?: RequestInit) {
    const response = await original.call(this, input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.includes('/google.firestore.v1.Firestore/Listen/') && response.body) {
      const slot = replies.push('') - 1;
      const reader = response.clone().body?.getReader();
      const decoder = new TextDecoder();
      void (async () => {
        for (;;) {
          const chunk = await reader?.read();
          if (!chunk || chunk.done) return;
          replies[slot] += decoder.decode(chunk.value, { stream: true });
        }
      })().catch(() => undefined);
    }
    return response;
  };
}

export async function watchFirestoreReads(page: Page): Promise<void> {
  await page.addInitScript(keepListenReplies);
}

export interface ReadCount {
  /** Documents delivered, each delivery counted. */
  reads: number;
  /** Delivered documents by collection (the path without its last segment). */
  byCollection: Record<string, number>;
}

const DOCUMENT_NAME = /"documentChange":\s*\{\s*"document":\s*\{\s*"name":\s*"([^"]+)"/g;

/** The documents delivered to the page so far. */
export async function firestoreReads(page: Page): Promise<ReadCount> {
  const replies = await page.evaluate(() => (window as ReadsWindow).__firestoreReplies ?? []);
  const byCollection: Record<string, number> = {};
  let reads = 0;
  for (const reply of replies) {
    for (const match of reply.matchAll(DOCUMENT_NAME)) {
      const path = (match[1] ?? '').split('/documents/')[1] ?? '';
      const collection = path
        .split('/')
        .slice(0, -1)
        .join('/')
        .replace(/^users\/[^/]+/, 'users/{uid}');
      byCollection[collection] = (byCollection[collection] ?? 0) + 1;
      reads += 1;
    }
  }
  return { reads, byCollection };
}
