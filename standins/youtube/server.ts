// The local YouTube stand-in: the IFrame player API script, the sample clip it plays, thumbnails,
// the embedded player page, the channel picture and the oEmbed title look-up, open to pages of any origin.
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { resolve } from 'node:path';
import { CATALOG_VIDEOS, DEMO_CHANNEL_TITLE, UNLISTED_VIDEOS } from './catalog';
import { registerEmbedRoute } from './embed-route';
import { iframeApiScript } from './iframe-api-script';
import { registerImageRoutes } from './image-routes';
import { registerOembedRoute } from './oembed-route';
import type { VideoInfo } from './player/standin-player';

export interface YoutubeStandinOptions {
  /** Origin of this server as the pages reach it; the clip and thumbnail addresses use it. */
  publicOrigin: string;
  /** One console line per request: method, path without its query, status. */
  logRequests?: boolean;
}

const MEDIA_DIR = resolve(import.meta.dirname, 'media');
/**
 * The sample clip every video shows: 6 s of 480×270 VP8 video without sound, an animation drawn
 * on a canvas and recorded with chromium's MediaRecorder. The player loops it.
 */
export const CLIP_PATH = '/media/sample-clip.webm';

const pathOf = (url: string) => url.split('?')[0] ?? url;

export function buildYoutubeStandin(options: YoutubeStandinOptions): FastifyInstance {
  const origin = options.publicOrigin.replace(/\/+$/, '');
  const videos: Record<string, VideoInfo> = {};
  for (const video of [...CATALOG_VIDEOS, ...UNLISTED_VIDEOS]) {
    videos[video.id] = { title: video.title, author: DEMO_CHANNEL_TITLE, duration: video.duration };
  }
  const setup = { clipUrl: `${origin}${CLIP_PATH}`, videos };

  const app = Fastify({ logger: false, forceCloseConnections: true });

  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('access-control-allow-origin', '*');
    return payload;
  });
  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(`[YouTube] ${request.method} ${pathOf(request.url)} ${reply.statusCode}`);
    });
  }

  app.get('/iframe_api', async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(await iframeApiScript(setup)),
  );
  app.register(fastifyStatic, { root: MEDIA_DIR, prefix: '/media/', maxAge: '1h' });
  registerImageRoutes(app);
  registerOembedRoute(app, origin);
  registerEmbedRoute(app, setup.clipUrl);
  return app;
}
