// The channel sync request: POST /api/youtube/sync with the channel id, as the signed-in
// administrator (their Firebase ID token as the bearer credential).
import { apiFetch } from '../../../services/api-fetch';
import { auth } from '../../../shell/firebase-app';
import { parseSyncReply, type SyncReply } from './sync-reply';

export const SYNC_PATH = '/api/youtube/sync';

/** Asks the sync route for the channel and its videos; fails with the reason it gives. */
export async function requestChannelSync(channelId: string): Promise<SyncReply> {
  const user = auth.currentUser;
  if (!user) throw new Error('Sign in again to sync the channel');
  const token = await user.getIdToken();
  const response = await apiFetch(SYNC_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ channelId }),
  });
  return parseSyncReply(response.ok, await response.text());
}
