// The channel sync request: POST /api/youtube/sync with the channel id, as the signed-in
// administrator.
import { TrustedServerError, trustedFetch } from '../../../services/trusted-server';
import { parseSyncReply, type SyncReply } from './sync-reply';

export const SYNC_PATH = '/api/youtube/sync';

/** Asks the sync route for the channel and its videos; fails with the reason it gives. */
export async function requestChannelSync(channelId: string): Promise<SyncReply> {
  let response: Response;
  try {
    response = await trustedFetch(SYNC_PATH, { method: 'POST', json: { channelId } });
  } catch (error) {
    if (error instanceof TrustedServerError && error.status === 401) {
      throw new Error('Sign in again to sync the channel');
    }
    throw error;
  }
  return parseSyncReply(response.ok, await response.text());
}
