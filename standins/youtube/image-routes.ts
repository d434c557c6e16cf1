// Pictures of the stand-in: `/vi/<id>/<size>.jpg` for every well-formed video id (a generated
// image carrying the title of a catalogue video) and the demo channel's picture.
import type { FastifyInstance } from 'fastify';
import { catalogVideo, CHANNEL_PICTURE_PATH, DEMO_CHANNEL_TITLE } from './catalog';
import { channelPictureSvg, thumbnailSize, thumbnailSvg } from './thumbnail-image';
import { isVideoId } from './video-id';

const SVG = 'image/svg+xml';
const CACHE = 'public, max-age=86400';

export function registerImageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { id: string; file: string } }>('/vi/:id/:file', async (request, reply) => {
    const { id, file } = request.params;
    const size = file.endsWith('.jpg') ? thumbnailSize(file.slice(0, -4)) : undefined;
    if (!isVideoId(id) || !size) return reply.code(404).type('text/plain').send('Not Found');
    const [width, height] = size;
    const title = catalogVideo(id)?.title ?? 'Cedarfold TV';
    return reply
      .type(SVG)
      .header('cache-control', CACHE)
      .send(thumbnailSvg({ width, height, seed: id, title }));
  });

  app.get(CHANNEL_PICTURE_PATH, async (_request, reply) =>
    reply.type(SVG).header('cache-control', CACHE).send(channelPictureSvg(DEMO_CHANNEL_TITLE)),
  );
}
