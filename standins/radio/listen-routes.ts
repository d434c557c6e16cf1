// What listeners open straight from the radio server: the listen stream (by the station's short
// name or its id) and the plain public page.
import type { FastifyInstance } from 'fastify';
import { ListenerRegistry, STREAM_HEADERS, streamAudio } from './mp3-stream';
import { pageNotShownHtml, publicPageHtml } from './public-page';
import type { RouteContext } from './route-context';

export function registerListenRoutes(
  app: FastifyInstance,
  context: RouteContext,
  loop: Buffer,
  registry: ListenerRegistry,
): void {
  // Reads the config on every request and accepts either the short name or the id, compared as
  // exact text.
  const isStation = (station: string) => {
    const { stationId, shortName } = context.state().config;
    return station === shortName || station === stationId;
  };
  const notFound = { error: 'Station not found' };

  // Declared before the stream itself, so the HEAD answer does not open a stream.
  app.head<{ Params: { station: string } }>('/listen/:station/radio.mp3', (request, reply) => {
    if (!isStation(request.params.station)) return reply.code(404).send();
    return reply.headers(STREAM_HEADERS).send();
  });

  app.get<{ Params: { station: string } }>('/listen/:station/radio.mp3', (request, reply) => {
    if (!isStation(request.params.station)) return reply.code(404).send(notFound);
    // From here Fastify no longer sends a reply of its own, and streamAudio writes to the raw
    // response. The station check has to come first, because a 404 through reply is not possible
    // after this.
    reply.hijack();
    streamAudio(request.raw, reply.raw, loop, registry);
  });

  // Answers the preflight of a player on another origin that sends a Range header. The station
  // name is not checked here.
  app.options('/listen/:station/radio.mp3', (_request, reply) =>
    reply
      .code(204)
      .headers({
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, HEAD',
        'Access-Control-Allow-Headers': 'Range',
      })
      .send(),
  );

  app.get<{ Params: { shortName: string } }>('/public/:shortName', (request, reply) => {
    const state = context.state();
    // Set before the checks, so the two 404 pages go out as HTML too.
    reply.type('text/html; charset=utf-8');
    // Unlike the stream, the page answers only to the short name, not to the station id.
    if (request.params.shortName !== state.config.shortName) {
      return reply.code(404).send(pageNotShownHtml('There is no station with this name.'));
    }
    // Looked up on each request, so switching the page off takes effect with the next one.
    if (!state.station.enablePublicPage) {
      return reply.code(404).send(pageNotShownHtml("This station's public page is not enabled."));
    }
    return reply.send(publicPageHtml(state));
  });
}
