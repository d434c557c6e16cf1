// The app-update notice, one document: `update_notifications/latest`. Its presence means a new build
// of the phone app can be downloaded; the accounts page sends and withdraws it, and the homes and
// the accounts page follow it.
import { deleteDoc, doc, onSnapshot, serverTimestamp, setDoc } from 'firebase/firestore';
import { db } from '../../shell/firestore-client';
import { appDownloadLink } from './app-download-link';
import { readAppUpdateNotice, type AppUpdateNotice } from './notice-record';

const noticeDoc = () => doc(db, 'update_notifications', 'latest');

/** One report of the notice's listener. */
export interface NoticeReport {
  /** The document exists (whatever it holds). */
  exists: boolean;
  /** The notice a home shows; null without a document or without a download address. */
  notice: AppUpdateNotice | null;
}

/**
 * Follows the notice until the returned function is called. A failure of the listener is
 * reported nowhere: the follower keeps what it last had.
 */
export function followUpdateNotice(onReport: (report: NoticeReport) => void): () => void {
  return onSnapshot(
    noticeDoc(),
    (snapshot) =>
      onReport({
        exists: snapshot.exists(),
        notice: snapshot.exists() ? readAppUpdateNotice(snapshot.data()) : null,
      }),
    (error) => console.warn('[Notice] The app-update notice is not followed:', error.code),
  );
}

/** Tells every app that the current build can be downloaded (replacing any earlier notice). */
export async function sendUpdateNotice(): Promise<void> {
  await setDoc(noticeDoc(), {
    versionName: 'latest',
    downloadUrl: appDownloadLink(),
    sentAt: serverTimestamp(),
  });
}

/** Withdraws the notice for everybody. */
export async function withdrawUpdateNotice(): Promise<void> {
  await deleteDoc(noticeDoc());
}
