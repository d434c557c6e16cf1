// Playlists: the list and creation (plural path), one playlist by number (singular path), and the
// enable/disable toggle. Creation, changes and the toggle answer with the full record.
import type { FastifyInstance } from 'fastify';
import {
  type Body,
  objectBody,
  optionalBoolean,
  optionalChoice,
  optionalInteger,
  optionalText,
} from './body-check';
import { PLAYLIST_ORDERS, PLAYLIST_TYPES, type PlaylistFields } from './playlist-store';
import { playlistRecord } from './records';
import { DELETED, type RouteContext, type StationParams, stationState } from './route-context';
import { readScheduleItems } from './schedule';
import { badRequest, notFound } from './standin-error';

type PlaylistParams = StationParams & { playlistId: string };

/**
 * Checks a request body and turns it into the changes to store, for creation and for updates
 * alike. A field that was not sent gets no key at all, so it can't overwrite a default or a stored
 * value with undefined.
 */
function playlistChanges(body: Body): Partial<PlaylistFields> {
  const changes: Partial<PlaylistFields> = {};
  const name = optionalText(body, 'name', 200);
  if (name !== undefined) {
    // A name of spaces alone is refused too, but an accepted name is stored with its spaces as
    // sent.
    if (name.trim() === '') throw badRequest('name must not be empty');
    changes.name = name;
  }
  // The source is checked but not stored, as "songs" is the one value accepted.
  if (body.source !== undefined && body.source !== 'songs')
    throw badRequest('source must be "songs"');
  const type = optionalChoice(body, 'type', PLAYLIST_TYPES);
  const order = optionalChoice(body, 'order', PLAYLIST_ORDERS);
  const weight = optionalInteger(body, 'weight', 1, 25);
  const isEnabled = optionalBoolean(body, 'is_enabled');
  if (type !== undefined) changes.type = type;
  if (order !== undefined) changes.order = order;
  if (weight !== undefined) changes.weight = weight;
  if (isEnabled !== undefined) changes.isEnabled = isEnabled;
  // An empty list is a value here and clears the schedule; leaving the field out keeps it.
  if (body.schedule_items !== undefined)
    changes.scheduleItems = readScheduleItems(body.schedule_items);
  return changes;
}

export function registerPlaylistRoutes(app: FastifyInstance, context: RouteContext): void {
  const state = (params: StationParams) => stationState(context, params.station);
  // Finds the station's state and the playlist together, and answers 404 for an unknown playlist.
  // The routes that change a playlist call it before they look at the body, so an unknown number
  // is reported ahead of a bad field.
  const playlistOf = (params: PlaylistParams) => {
    const s = state(params);
    const playlist = s.playlists.find(params.playlistId);
    if (!playlist) throw notFound('Playlist');
    return { s, playlist };
  };

  app.get<{ Params: StationParams }>('/api/station/:station/playlists', async (request) => {
    const s = state(request.params);
    return s.playlists.list().map((p) => playlistRecord(s, p));
  });

  app.post<{ Params: StationParams }>('/api/station/:station/playlists', async (request) => {
    const s = state(request.params);
    const changes = playlistChanges(objectBody(request.body));
    // The name is required here and not in `playlistChanges`, because an update may leave it out.
    if (changes.name === undefined) throw badRequest('name is required');
    // The defaults come first, so the sent fields replace them: a body with name "A" and weight 7
    // gives a default, shuffled, enabled playlist of weight 7 with no schedule. The name is
    // repeated last because its type there is known to be a string after the check above.
    const playlist = s.playlists.create({
      type: 'default',
      order: 'shuffle',
      weight: 10,
      isEnabled: true,
      scheduleItems: [],
      ...changes,
      name: changes.name,
    });
    // Runs after the playlist is stored, so that the new plan can take it into account.
    s.playout.replan();
    return playlistRecord(s, playlist);
  });

  app.get<{ Params: PlaylistParams }>(
    '/api/station/:station/playlist/:playlistId',
    async (request) => {
      const { s, playlist } = playlistOf(request.params);
      return playlistRecord(s, playlist);
    },
  );

  app.put<{ Params: PlaylistParams }>(
    '/api/station/:station/playlist/:playlistId',
    async (request) => {
      const { s, playlist } = playlistOf(request.params);
      // The whole body is checked before `update` is called, so a refused field leaves the
      // playlist as it was, even when other fields were valid.
      s.playlists.update(playlist, playlistChanges(objectBody(request.body)));
      s.playout.replan();
      // The record is built from the object found earlier, so this relies on `update` changing it
      // in place.
      return playlistRecord(s, playlist);
    },
  );

  app.put<{ Params: PlaylistParams }>(
    '/api/station/:station/playlist/:playlistId/toggle',
    async (request) => {
      const { s, playlist } = playlistOf(request.params);
      // The new value is worked out from the stored one, so no body is read, and sending the same
      // request twice restores the first state.
      s.playlists.update(playlist, { isEnabled: !playlist.isEnabled });
      s.playout.replan();
      return playlistRecord(s, playlist);
    },
  );

  app.delete<{ Params: PlaylistParams }>(
    '/api/station/:station/playlist/:playlistId',
    async (request) => {
      const { s, playlist } = playlistOf(request.params);
      // The playlist leaves the store first, then its number is taken off the media files, and the
      // replan comes last so that it sees neither. `playlist` is still held here, so its id can be
      // used after the removal.
      s.playlists.remove(playlist);
      s.media.dropPlaylist(playlist.id);
      s.playout.replan();
      return DELETED;
    },
  );
}
