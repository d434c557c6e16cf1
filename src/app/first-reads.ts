// The first reads of the page being opened, started from the signed-in account's uid as soon as
// Authentication has restored the session: the session's profile read on every page, and the
// page's own reads where they need nothing else. Without this they would wait for the page's code,
// then for the profile. Firestore comes with them, so none of it is imported here.
import { auth } from '../shell/firebase-app';
import { dropEarlyReads } from '../shell/session/early-read';
import { canonicalPath } from '../shell/session/path-class';
import { profileOf } from '../shell/session/session-profile';

type Starter = () => Promise<(uid: string) => void>;

/** Pages whose first reads need only the uid, by canonical path. */
const pageStarters: Record<string, Starter> = {
  '/tv': async () => (await import('../tv/member/tv-first-reads')).startTvFirstReads,
};

/** Starts the first reads of the page at `path` once Authentication knows who is signed in. */
export async function startFirstReads(path: string): Promise<void> {
  await auth.authStateReady();
  const user = auth.currentUser;
  if (!user) return;
  // The session provider takes this same read when its report comes (one read per sign-in).
  profileOf(user.uid).catch(() => undefined);
  const starter = pageStarters[canonicalPath(path)];
  if (!starter) return;
  // Should the module not load, the page reads for itself when it opens.
  await starter().then(
    (start) => start(user.uid),
    () => undefined,
  );
}

interface RouterState {
  location: { pathname: string };
}

/** Once the router leaves `path`, the reads nobody took are forgotten: they were for its opening. */
export function dropEarlyReadsOnLeaving(
  router: { subscribe(listener: (state: RouterState) => void): () => void },
  path: string,
): void {
  const opened = canonicalPath(path);
  const unsubscribe = router.subscribe((state) => {
    if (canonicalPath(state.location.pathname) === opened) return;
    unsubscribe();
    dropEarlyReads();
  });
}
