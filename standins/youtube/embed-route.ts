// The embedded player page `/embed/<id>`: the sample clip, muted and looping, under the video's
// title (any well-formed id plays, as a live stream's id is not in the catalogue), 404 otherwise.
import type { FastifyInstance } from 'fastify';
import { catalogVideo } from './catalog';
import { isVideoId } from './video-id';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

export function embedPage(title: string, clipUrl: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>${escapeHtml(title)}</title>
<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}video{width:100%;height:100%;object-fit:contain}p{position:absolute;top:8px;left:12px;margin:0;color:#fff;font:14px sans-serif}</style>
</head>
<body>
<video src="${escapeHtml(clipUrl)}" autoplay muted loop playsinline></video>
<p>${escapeHtml(title)}</p>
</body>
</html>
`;
}

export function registerEmbedRoute(app: FastifyInstance, clipUrl: string): void {
  app.get('/embed/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!isVideoId(id)) return reply.code(404).type('text/plain').send('Not Found');
    const title = catalogVideo(id)?.title ?? 'Live stream';
    return reply.type('text/html; charset=utf-8').send(embedPage(title, clipUrl));
  });
}
