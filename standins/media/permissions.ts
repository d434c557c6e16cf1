// A participant's permissions as the media server keeps them: taken from the join token's grant
// (publish, subscribe and data default to allowed, metadata changes to refused), then replaced
// whole by the room service.
import { ParticipantPermission, TrackSource } from '@livekit/protocol';
import type { VideoGrant } from 'livekit-server-sdk';

const SOURCES: Record<string, TrackSource> = {
  camera: TrackSource.CAMERA,
  microphone: TrackSource.MICROPHONE,
  screen_share: TrackSource.SCREEN_SHARE,
  screen_share_audio: TrackSource.SCREEN_SHARE_AUDIO,
};

export function permissionOfGrant(video: VideoGrant): ParticipantPermission {
  const sources = (video.canPublishSources ?? []).flatMap((source) => {
    const known = typeof source === 'string' ? SOURCES[source] : source;
    return known === undefined ? [] : [known];
  });
  return new ParticipantPermission({
    canSubscribe: video.canSubscribe ?? true,
    canPublish: video.canPublish ?? true,
    canPublishData: video.canPublishData ?? true,
    canPublishSources: sources,
    canUpdateMetadata: video.canUpdateOwnMetadata ?? false,
    hidden: video.hidden ?? false,
    recorder: video.recorder ?? false,
  });
}

/** Whether the permission lets the participant publish a track of this source. */
export function mayPublish(permission: ParticipantPermission, source: TrackSource): boolean {
  if (!permission.canPublish) return false;
  const sources = permission.canPublishSources;
  return sources.length === 0 || sources.includes(source);
}

/** What the test controls show of a permission. */
export function describePermission(permission: ParticipantPermission) {
  return {
    canPublish: permission.canPublish,
    canSubscribe: permission.canSubscribe,
    canPublishData: permission.canPublishData,
    canUpdateMetadata: permission.canUpdateMetadata,
  };
}
