// Station-wide reads and switches: now playing, the station record and its status, the
// administrator's station record, the backend switch, history, queue and album art.
import type { FastifyInstance } from 'fastify';
import {
  objectBody,
  optionalBoolean,
  optionalChoice,
  optionalInteger,
  optionalText,
} from './body-check';
import { coverArtSvg } from './cover-art';
import {
  adminStationRecord,
  historyRecord,
  nowPlayingRecord,
  queueRecord,
  stationRecord,
  statusRecord,
} from './records';
import { type RouteContext, type StationParams, stationState } from './route-context';
import { badRequest, notFound, StandinError } from './standin-error';

/**
 * Serves both as the list of accepted values and as the text of the error message, so a new action
 * is added here. It also needs a look at how running is worked out below, where an unlisted word
 * counts as a start.
 */
const BACKEND_ACTIONS = ['on', 'off', 'start', 'stop', 'restart'] as const;

/**
 * Handlers fetch the state through the context on every request. A reset replaces the whole state
 * object, so one kept from registration time would go stale.
 */
export function registerStationRoutes(app: FastifyInstance, context: RouteContext): void {
  const state = (params: StationParams) => stationState(context, params.station);

  // The open streams are passed in because the state holds listener figures only when the test
  // controls have set them.
  app.get<{ Params: StationParams }>('/api/nowplaying/:station', async (request) =>
    nowPlayingRecord(state(request.params), context.openStreams()),
  );

  app.get<{ Params: StationParams }>('/api/station/:station', async (request) =>
    stationRecord(state(request.params)),
  );

  app.get<{ Params: StationParams }>('/api/station/:station/status', async (request) =>
    statusRecord(state(request.params)),
  );

  app.get<{ Params: StationParams }>('/api/admin/station/:station', async (request) =>
    adminStationRecord(state(request.params)),
  );

  // All fields are read and checked before the first one is assigned, so a refused request leaves
  // the station as it was.
  app.put<{ Params: StationParams }>('/api/admin/station/:station', async (request) => {
    const s = state(request.params);
    const body = objectBody(request.body);
    const name = optionalText(body, 'name', 100);
    // Trimming serves the check alone: a name with spaces around it is stored with them.
    if (name !== undefined && name.trim() === '') throw badRequest('name must not be empty');
    const description = optionalText(body, 'description', 500);
    const enablePublicPage = optionalBoolean(body, 'enable_public_page');
    const maxListeners = optionalInteger(body, 'max_listeners', 0, 100_000);
    // The tests are against undefined, not for truthiness, because false, 0 and an empty
    // description are real values to store.
    if (name !== undefined) s.station.name = name;
    if (description !== undefined) s.station.description = description;
    if (enablePublicPage !== undefined) s.station.enablePublicPage = enablePublicPage;
    if (maxListeners !== undefined) s.station.maxListeners = maxListeners;
    return adminStationRecord(s);
  });

  app.post<{ Params: StationParams }>('/api/station/:station/backend', async (request) => {
    const s = state(request.params);
    const action = optionalChoice(objectBody(request.body), 'action', BACKEND_ACTIONS);
    // Reached when the body has no action. The check comes before the refusal flag, so a bad
    // request gets 400 even while switching is refused.
    if (action === undefined)
      throw badRequest(`action must be one of: ${BACKEND_ACTIONS.join(', ')}`);
    if (s.refuseBackendSwitch) {
      throw new StandinError(403, 'The station backend cannot be switched on this station.');
    }
    // "on", "start" and "restart" all end with the playout running.
    const running = action !== 'off' && action !== 'stop';
    // A restart first goes through the stopped state, then falls into the same call as a start.
    if (action === 'restart') s.playout.setRunning(false, s.config.now());
    s.playout.setRunning(running, s.config.now());
    return {
      success: true,
      message: running ? 'Backend started.' : 'Backend stopped.',
      backend_running: running,
    };
  });

  app.get<{ Params: StationParams }>('/api/station/:station/history', async (request) => {
    const s = state(request.params);
    // The playout moves only when it is told the time. Without this step, songs that ended since
    // the last read would be missing from the history.
    s.playout.advance(s.config.now());
    return s.playout.history.map(historyRecord);
  });

  app.get<{ Params: StationParams }>('/api/station/:station/queue', async (request) => {
    const s = state(request.params);
    return s.playout.upcoming(s.config.now()).map(queueRecord);
  });

  app.get<{ Params: StationParams & { mediaId: string } }>(
    '/api/station/:station/art/:mediaId',
    async (request, reply) => {
      // The path carries the file's unique id, the same one the song records put into their art
      // address.
      const file = state(request.params).media.findByUniqueId(request.params.mediaId);
      if (!file) throw notFound('Album art');
      // Art is open to pages of any origin and may be cached for an hour. The address depends on
      // the unique id alone, so after a title or artist edit a cache can go on showing the old
      // picture for that long.
      return reply
        .type('image/svg+xml')
        .header('Access-Control-Allow-Origin', '*')
        .header('Cache-Control', 'public, max-age=3600')
        .send(coverArtSvg(file.uniqueId, file.title, file.artist));
    },
  );
}
