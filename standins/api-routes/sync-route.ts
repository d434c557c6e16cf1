// POST /api/youtube/sync: the channel sync of the local stack. It knows one channel, the demo
// channel of the YouTube stand-in, and answers with it and its videos as the seed stores them.
import type { FastifyInstance, preHandlerAsyncHookHandler } from 'fastify';
import { demoChannelFields, demoVideoFields } from '../../scripts/seed/tv-channel';
import { DEMO_CHANNEL_ID } from '../youtube/catalog';
import type { SyncFaults } from './sync-faults';

export const SYNC_PATH = '/api/youtube/sync';

/** What a YouTube channel id looks like: letters, digits, "-" and "_". */
const CHANNEL_ID = /^[A-Za-z0-9_-]{1,64}$/;

export const BAD_CHANNEL_ID = 'channelId must be a YouTube channel id';

export interface SyncRouteOptions {
  /** Origin of the YouTube stand-in, where the channel's pictures live. */
  youtubeOrigin: string;
  authorize: preHandlerAsyncHookHandler;
  faults: SyncFaults;
}

export function registerSyncRoute(app: FastifyInstance, options: SyncRouteOptions): void {
  app.post(SYNC_PATH, { preHandler: options.authorize }, async (request, reply) => {
    const body = request.body as { channelId?: unknown } | null | undefined;
    const channelId = typeof body?.channelId === 'string' ? body.channelId.trim() : '';
    if (!CHANNEL_ID.test(channelId)) return reply.code(400).send({ error: BAD_CHANNEL_ID });

    const fault = options.faults.take();
    if (fault?.notJson) {
      return reply.code(fault.status).type('text/html; charset=utf-8').send('<h1>Bad Gateway</h1>');
    }
    if (fault) {
      return reply.code(fault.status).send(fault.error === undefined ? {} : { error: fault.error });
    }

    if (channelId !== DEMO_CHANNEL_ID) {
      return reply.code(404).send({ error: `No YouTube channel with the id ${channelId}` });
    }
    return {
      channel: demoChannelFields(options.youtubeOrigin),
      videos: demoVideoFields(options.youtubeOrigin),
    };
  });
}
