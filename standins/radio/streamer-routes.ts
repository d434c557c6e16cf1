// DJ accounts (the plural `streamers/` path for the list, creation and one account) and the
// finished broadcasts of an account. Passwords are taken, never returned.
import type { FastifyInstance } from 'fastify';
import { type Body, objectBody, optionalText, requiredText } from './body-check';
import { broadcastRecords, streamerRecord } from './records';
import { DELETED, type RouteContext, type StationParams, stationState } from './route-context';
import type { StandinState } from './state';
import type { Streamer } from './streamer-store';
import { badRequest, notFound, StandinError } from './standin-error';

/**
 * The id is still text here, as it comes from the path, and is handed to the store in that form.
 */
type StreamerParams = StationParams & { streamerId: string };

/**
 * Anchored at both ends, so the whole name must fit: 1 to 64 characters with no spaces. "youth_dj"
 * passes and "bad name" does not.
 */
const USERNAME = /^[A-Za-z0-9._-]{1,64}$/;

/**
 * Hands the name back so that callers can check and use it in one expression. The except argument
 * is the account being changed, which lets it keep its own name without clashing with itself.
 */
function checkUsername(s: StandinState, username: string, except?: Streamer): string {
  if (!USERNAME.test(username)) {
    throw badRequest('streamer_username may hold only letters, digits, ".", "_" and "-"');
  }
  // The form is checked first, so a malformed name gets 400 and only a well-formed one can get
  // 409.
  if (s.streamers.usernameTaken(username, except)) {
    throw new StandinError(409, 'Another streamer already uses this username');
  }
  return username;
}

/**
 * Treats an empty password like one that was not sent. Creation then refuses the request, while an
 * update leaves the password alone, so a form with a blank password field does not wipe it.
 */
function password(body: Body): string | undefined {
  const value = optionalText(body, 'streamer_password', 200);
  return value === undefined || value === '' ? undefined : value;
}

export function registerStreamerRoutes(app: FastifyInstance, context: RouteContext): void {
  const state = (params: StationParams) => stationState(context, params.station);
  // Looks up the station first, then the account, and throws for either, so handlers get a pair
  // they can use without further checks. The state comes along because building a record needs it.
  const streamerOf = (params: StreamerParams) => {
    const s = state(params);
    const streamer = s.streamers.find(params.streamerId);
    if (!streamer) throw notFound('Streamer');
    return { s, streamer };
  };

  app.get<{ Params: StationParams }>('/api/station/:station/streamers', async (request) => {
    const s = state(request.params);
    return s.streamers.list().map((streamer) => streamerRecord(s, streamer));
  });

  app.post<{ Params: StationParams }>('/api/station/:station/streamers', async (request) => {
    const s = state(request.params);
    const body = objectBody(request.body);
    const username = checkUsername(s, requiredText(body, 'streamer_username', 64));
    const pass = password(body);
    if (pass === undefined) throw badRequest('streamer_password is required');
    // Every field is read before the store is called, so a refused request creates nothing. A
    // display name that is missing or blank falls back to the username: "  " trims to an empty
    // string, which the || then replaces.
    const streamer = s.streamers.create({
      username,
      displayName: optionalText(body, 'display_name', 200)?.trim() || username,
      comments: optionalText(body, 'comments', 500) ?? '',
      password: pass,
    });
    return streamerRecord(s, streamer);
  });

  app.get<{ Params: StreamerParams }>(
    '/api/station/:station/streamers/:streamerId',
    async (request) => {
      const { s, streamer } = streamerOf(request.params);
      return streamerRecord(s, streamer);
    },
  );

  app.put<{ Params: StreamerParams }>(
    '/api/station/:station/streamers/:streamerId',
    async (request) => {
      const { s, streamer } = streamerOf(request.params);
      const body = objectBody(request.body);
      const username = optionalText(body, 'streamer_username', 64);
      const displayName = optionalText(body, 'display_name', 200);
      // An update has no fallback for a blank display name, unlike creation. Leaving the field out
      // is the way to keep the old one.
      if (displayName !== undefined && displayName.trim() === '') {
        throw badRequest('display_name must not be empty');
      }
      // Collects only the fields that were sent. The account is touched once, after the last
      // check, so a bad username can't leave it half changed.
      const changes: { username?: string; displayName?: string; password?: string } = {};
      // Passes the account itself as the exception, otherwise sending its present username again
      // would be refused as taken.
      if (username !== undefined) changes.username = checkUsername(s, username, streamer);
      if (displayName !== undefined) changes.displayName = displayName;
      const pass = password(body);
      if (pass !== undefined) changes.password = pass;
      s.streamers.update(streamer, changes);
      return streamerRecord(s, streamer);
    },
  );

  app.delete<{ Params: StreamerParams }>(
    '/api/station/:station/streamers/:streamerId',
    async (request) => {
      const { s, streamer } = streamerOf(request.params);
      // The time comes from the configured clock, not from the system, so it follows a clock that
      // tests have moved.
      s.streamers.remove(streamer, s.config.now());
      return DELETED;
    },
  );

  // This path has the singular "streamer", unlike the account routes above. The account lookup
  // runs first, so an unknown id ends in 404.
  app.get<{ Params: StreamerParams }>(
    '/api/station/:station/streamer/:streamerId/broadcasts',
    async (request) => broadcastRecords(streamerOf(request.params).streamer),
  );
}
