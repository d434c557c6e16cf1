// Media files: the list, one file by number or unique id (read, change, delete), the batch delete
// by path, and the multipart upload.
import type { FastifyInstance } from 'fastify';
import { type Body, objectBody, optionalText } from './body-check';
import type { MediaChanges } from './media-store';
import { mp3Duration } from './mp3-header';
import { MultipartBody } from './multipart';
import { DELETED, type RouteContext, type StationParams, stationState } from './route-context';
import { fileRecord } from './records';
import type { StandinState } from './state';
import { badRequest, notFound } from './standin-error';
import { titleFromName, uploadPath } from './upload-path';

/**
 * The fileId is the text from the URL and may hold a file's number or its unique id.
 */
type FileParams = StationParams & { fileId: string };

/** Playlist numbers of a `playlists` field: numbers, digit texts or records with an `id`. */
function playlistIds(state: StandinState, value: unknown): number[] {
  if (!Array.isArray(value)) throw badRequest('playlists must be a list');
  return value.map((entry: unknown) => {
    // A null entry also has the type object, so it is excluded before its id is read.
    const raw = typeof entry === 'object' && entry !== null ? (entry as Body).id : entry;
    // Only pure digit texts are converted: "3" becomes 3, while "3a" or "-1" stays text and is
    // refused by the next check.
    const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
    if (typeof id !== 'number' || !Number.isInteger(id) || !state.playlists.byId(id)) {
      throw badRequest(`playlists: ${JSON.stringify(raw)} is not a playlist of this station`);
    }
    return id;
  });
}

/**
 * Collects only the fields that the body holds, so a field left out keeps its value in the file.
 * An empty text counts as given, which is how an album is cleared.
 */
function fileChanges(state: StandinState, body: Body): MediaChanges {
  const changes: MediaChanges = {};
  for (const field of ['title', 'artist', 'album', 'genre'] as const) {
    const value = optionalText(body, field, 200);
    if (value !== undefined) changes[field] = value;
  }
  // The Set removes repeats and keeps the first order: 3, "1" and a record with id 3 become 3 and
  // 1.
  if (body.playlists !== undefined)
    changes.playlistIds = [...new Set(playlistIds(state, body.playlists))];
  return changes;
}

export function registerMediaRoutes(app: FastifyInstance, context: RouteContext): void {
  const state = (params: StationParams) => stationState(context, params.station);
  // Finds the station state and the file together, and throws the 404 itself, so the handlers
  // below can rely on having both.
  const fileOf = (params: FileParams) => {
    const s = state(params);
    const file = s.media.find(params.fileId);
    if (!file) throw notFound('File');
    return { s, file };
  };

  app.get<{ Params: StationParams }>('/api/station/:station/files', async (request) => {
    const s = state(request.params);
    return s.media.list().map((file) => fileRecord(s, file));
  });

  app.get<{ Params: FileParams }>('/api/station/:station/file/:fileId', async (request) => {
    const { s, file } = fileOf(request.params);
    return fileRecord(s, file);
  });

  app.put<{ Params: FileParams }>('/api/station/:station/file/:fileId', async (request) => {
    const { s, file } = fileOf(request.params);
    // The changes are read and checked in full before update is called, so a bad playlist leaves
    // the title unchanged as well.
    s.media.update(file, fileChanges(s, objectBody(request.body)));
    // Every route here that alters the media calls replan afterwards, so that the playout plans
    // from the changed media.
    s.playout.replan();
    return fileRecord(s, file);
  });

  app.delete<{ Params: FileParams }>('/api/station/:station/file/:fileId', async (request) => {
    const { s, file } = fileOf(request.params);
    s.media.remove(file);
    s.playout.replan();
    return DELETED;
  });

  app.put<{ Params: StationParams }>('/api/station/:station/files/batch', async (request) => {
    const s = state(request.params);
    const body = objectBody(request.body);
    if (body.do !== 'delete') throw badRequest('do must be "delete"');
    const files = body.files;
    // The whole list is checked before the first removal, so one entry of the wrong type deletes
    // nothing. An empty list passes this check.
    if (!Array.isArray(files) || !files.every((f) => typeof f === 'string')) {
      throw badRequest('files must be a list of media paths');
    }
    // Missing paths do not stop the others from being deleted; they only turn success to false and
    // are listed as errors.
    const { deleted, missing } = s.media.removePaths(files as string[]);
    s.playout.replan();
    return {
      success: missing.length === 0,
      files: deleted,
      errors: missing.map((path) => `${path}: File not found`),
    };
  });

  app.post<{ Params: StationParams }>('/api/station/:station/files/upload', async (request) => {
    const s = state(request.params);
    // A JSON body ends here, because only a parsed multipart form is an instance of this class.
    if (!(request.body instanceof MultipartBody)) {
      throw badRequest('An upload is a multipart form with the fields "path" and "file"');
    }
    // The first file in the field "file" is used; further files in the form are ignored.
    const upload = request.body.files.find((f) => f.field === 'file');
    if (!upload) throw badRequest('No file was uploaded in the field "file"');
    // The path is worked out before anything is stored, so a refused folder or file type adds no
    // record.
    const path = uploadPath(request.body.fields.path, upload.filename);
    // The length is measured in whole seconds, and only for names ending in .mp3 in any letter
    // case; other files get 0. The upload time is cut from milliseconds to whole seconds, so 5,900
    // ms becomes 5. A new file starts without artist, album or genre.
    const file = s.media.add({
      path,
      title: titleFromName(path),
      artist: '',
      album: '',
      genre: '',
      length: path.toLowerCase().endsWith('.mp3') ? Math.round(mp3Duration(upload.data)) : 0,
      size: upload.data.length,
      uploadedAt: Math.floor(s.config.now() / 1000),
    });
    s.playout.replan();
    return fileRecord(s, file);
  });
}
