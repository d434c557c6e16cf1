// The CDN pull zone, on an origin of its own: GET /<path> serves the stored file of that path in
// the storage zone with its content type, and never lets a browser guess another type.
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import type { FileStore } from './file-store';
import { objectPathOf } from './object-path';

const pathOf = (url: string) => url.split('?')[0] ?? url;

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
}

export function buildPullZone(store: FileStore, logRequests = false): FastifyInstance {
  const app = Fastify({ logger: false, forceCloseConnections: true });

  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });
  if (logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(`[CDN pull] ${request.method} ${pathOf(request.url)} ${reply.statusCode}`);
    });
  }

  app.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    handler: async (request, reply) => {
      const target = objectPathOf(pathOf(request.url));
      if (!target || target.isFolder) return notFound(reply);
      const found = store.get(target.path);
      if (!found) return notFound(reply);
      return reply
        .type(found.file.contentType)
        .header('cache-control', 'public, max-age=3600')
        .header('etag', `"${found.file.checksum}"`)
        .header('last-modified', new Date(found.file.lastChanged).toUTCString())
        .header('access-control-allow-origin', '*')
        .send(found.bytes);
    },
  });
  app.setNotFoundHandler((_request, reply) =>
    reply
      .code(405)
      .header('allow', 'GET, HEAD')
      .type('text/plain; charset=utf-8')
      .send('Method Not Allowed'),
  );
  return app;
}
