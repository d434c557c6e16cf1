// The test controls under /__control/ (JSON): reset, now playing, listeners, a live DJ, refusing
// the backend switch, faults per path and the request log. Only tests use them.
import type { FastifyInstance } from 'fastify';
import {
  type Body,
  objectBody,
  optionalBoolean,
  optionalInteger,
  optionalText,
  requiredText,
} from './body-check';
import { type FaultList, readFault } from './faults';
import type { RequestLog } from './request-log';
import { songOfText, type StandinState } from './state';
import { badRequest } from './standin-error';

/**
 * The state comes from a function that each handler calls for itself, so a handler never works on
 * a state object kept from before a reset.
 */
export interface ControlContext {
  state: () => StandinState;
  reset: () => void;
  faults: FaultList;
  log: RequestLog;
}

const OK = { ok: true };

/**
 * Reads a count from 0 to 1,000,000 that must be given. The check is against undefined because 0
 * is a valid count.
 */
function count(body: Body, field: string): number {
  const value = optionalInteger(body, field, 0, 1_000_000);
  if (value === undefined) throw badRequest(`${field} is required`);
  return value;
}

export function registerControlRoutes(app: FastifyInstance, control: ControlContext): void {
  app.post('/__control/reset', async () => {
    control.reset();
    control.faults.clear();
    control.log.clear();
    return OK;
  });

  app.post('/__control/now-playing', async (request) => {
    const body = objectBody(request.body);
    const { playout, config } = control.state();
    // With nothing set to true the request ends here, so no title is needed and any other field is
    // ignored.
    if (optionalBoolean(body, 'nothing')) {
      playout.playNothing();
      return OK;
    }
    const title = requiredText(body, 'title');
    const duration = optionalInteger(body, 'duration', 0, 86_400) ?? 0;
    const elapsed = optionalInteger(body, 'elapsed', 0, 86_400) ?? 0;
    playout.play({
      song: songOfText(
        title,
        optionalText(body, 'artist') ?? '',
        optionalText(body, 'albumArt', 2000) ?? '',
      ),
      playlist: optionalText(body, 'playlist') ?? '',
      duration,
      start: config.now() - elapsed * 1000,
    });
    return OK;
  });

  app.post('/__control/listeners', async (request) => {
    const body = objectBody(request.body);
    // The whole object is built before it is assigned, so one missing count refuses the request
    // and leaves the earlier three numbers as they were.
    control.state().listeners = {
      current: count(body, 'current'),
      unique: count(body, 'unique'),
      total: count(body, 'total'),
    };
    return OK;
  });

  app.post('/__control/live', async (request) => {
    const body = objectBody(request.body);
    const isLive = optionalBoolean(body, 'isLive');
    // False is a real answer here (go off air), so only a missing field is refused.
    if (isLive === undefined) throw badRequest('isLive is required');
    const { streamers, config } = control.state();
    // The name is needed only for going on air, and it is checked before the streamers change.
    if (isLive) streamers.goOnAir(requiredText(body, 'streamerName'), config.now());
    else streamers.goOffAir(config.now());
    return OK;
  });

  app.post('/__control/backend-refusal', async (request) => {
    const refuse = optionalBoolean(objectBody(request.body), 'refuse');
    if (refuse === undefined) throw badRequest('refuse is required');
    control.state().refuseBackendSwitch = refuse;
    return OK;
  });

  app.post('/__control/fault', async (request) => {
    // readFault throws on a bad body before anything is added, so a refused fault leaves the list
    // unchanged. The answer lists all current faults, newest first.
    control.faults.add(readFault(request.body));
    return { ok: true, faults: control.faults.list() };
  });

  app.delete('/__control/fault', async () => {
    control.faults.clear();
    return OK;
  });

  app.get('/__control/log', async (_request, reply) => {
    // The number of dropped entries travels in a header so that the body stays a plain list.
    reply.header('X-Log-Dropped', String(control.log.dropped));
    return control.log.list();
  });

  app.delete('/__control/log', async () => {
    control.log.clear();
    return OK;
  });
}
