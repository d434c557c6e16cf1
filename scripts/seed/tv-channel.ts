// The demo TV channel: `youtube_channel/main` and one `youtube_videos` document per video of the
// YouTube stand-in's catalogue, as the console's channel sync would store them, their pictures
// on the stack's stand-in. What exists already is left as it is; a missing document is written.
import { FieldValue } from 'firebase-admin/firestore';
import { CATALOG_VIDEOS, catalogThumbnailUrl, demoChannel } from '../../standins/youtube/catalog';
import type { TvChannelFields, TvVideoFields } from '../../src/tv/service/records';
import { createIfAbsent, type SeedContext, type SeedStep } from './seed-step';

/** Creates the synced document unless it exists; true when it was created. */
function createSyncedIfAbsent(context: SeedContext, path: string, fields: object) {
  return createIfAbsent(context, path, { ...fields, syncedAt: FieldValue.serverTimestamp() });
}

/** The demo channel as the channel sync returns it, pictures on the stand-in at `origin`. */
export function demoChannelFields(origin: string): TvChannelFields {
  return { ...demoChannel(origin) };
}

/** The catalogue's videos as the channel sync returns them, `position` in catalogue order. */
export function demoVideoFields(origin: string): TvVideoFields[] {
  const channel = demoChannel(origin);
  return CATALOG_VIDEOS.map((video, position) => ({
    id: video.id,
    title: video.title,
    description: video.description,
    thumbnail: catalogThumbnailUrl(origin, video.id),
    channelTitle: channel.title,
    channelId: channel.channelId,
    publishedAt: video.publishedAt,
    duration: video.duration,
    position,
    isFeatured: false,
    isHidden: false,
  }));
}

export const tvChannelSeed: SeedStep = {
  name: 'demo TV channel',
  async run(context) {
    const origin = context.settings.youtubeOrigin;
    const channelCreated = await createSyncedIfAbsent(
      context,
      'youtube_channel/main',
      demoChannelFields(origin),
    );
    let created = 0;
    const videos = demoVideoFields(origin);
    for (const video of videos) {
      if (await createSyncedIfAbsent(context, `youtube_videos/${video.id}`, video)) created += 1;
    }
    context.log(
      `channel ${channelCreated ? 'created' : 'kept'}, ${created} of ${videos.length} videos created`,
    );
  },
};
