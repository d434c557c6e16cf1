// The finished live broadcasts of one DJ account, read from the radio server through the trusted
// gateway (which holds the radio server's key).
import { azuraRequest, isListReply, segment } from '../../client/azura-request';
import { getStationId } from '../../client/settings';

/** The reply's list of broadcasts; null when the read failed or the reply is not a JSON list. */
export async function readStreamerBroadcasts(streamerId: string): Promise<unknown[] | null> {
  try {
    const reply = await azuraRequest(
      `/station/${segment(getStationId())}/streamer/${segment(streamerId)}/broadcasts`,
    );
    return isListReply(reply) ? reply.data : null;
  } catch {
    return null;
  }
}
