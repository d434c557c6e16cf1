// The title look-up: `/oembed?url=<YouTube link>&format=json` answers with the oEmbed record of a
// catalogue video, 404 for any other link, 400 without a link.
import type { FastifyInstance } from 'fastify';
import { catalogThumbnailUrl, catalogVideo, DEMO_CHANNEL_ID, DEMO_CHANNEL_TITLE } from './catalog';
import { videoIdOfLink } from './video-link';

export function registerOembedRoute(app: FastifyInstance, publicOrigin: string): void {
  app.get('/oembed', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    // A url parameter given twice does not arrive as a string, so it counts as no link and gets
    // the 400.
    const link = typeof query.url === 'string' ? query.url.trim() : '';
    const format = query.format === undefined ? 'json' : query.format;
    if (link === '') return reply.code(400).type('text/plain').send('Bad Request');
    // Tested after the link and before the look-up: an unsupported format gives 501 even for an
    // unknown video, but 400 if the link is missing too.
    if (format !== 'json') return reply.code(501).type('text/plain').send('Not Implemented');
    const id = videoIdOfLink(link);
    // A link without a video id and an id outside the catalogue both end as undefined, sharing the
    // 404 below.
    const video = id === null ? undefined : catalogVideo(id);
    if (!video) return reply.code(404).type('text/plain').send('Not Found');
    return {
      title: video.title,
      author_name: DEMO_CHANNEL_TITLE,
      author_url: `https://www.youtube.com/channel/${DEMO_CHANNEL_ID}`,
      type: 'video',
      width: 200,
      height: 113,
      version: '1.0',
      provider_name: 'YouTube',
      provider_url: 'https://www.youtube.com/',
      thumbnail_width: 480,
      thumbnail_height: 360,
      thumbnail_url: catalogThumbnailUrl(publicOrigin, video.id, 'hqdefault'),
    };
  });
}
