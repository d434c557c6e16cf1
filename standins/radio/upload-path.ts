// Where an uploaded file goes: the folder given with the upload (the root for "/" or nothing) and
// the file's own name. Folder and name are checked, so an upload never names a path outside the
// station's media folder.
import { badRequest } from './standin-error';

export const AUDIO_EXTENSIONS = ['mp3', 'aac', 'm4a', 'ogg', 'oga', 'opus', 'flac', 'wav'];

const SEGMENT = /^[^/\\]+$/;
// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
const CONTROL = /[\u0000-\u001f\u007f]/;

function checkSegment(segment: string): string {
  if (
    !SEGMENT.test(segment) ||
    CONTROL.test(segment) ||
    segment === '.' ||
    segment === '..' ||
    segment.length > 200
  ) {
    throw badRequest(`"${segment.slice(0, 60)}" cannot be part of a media path`);
  }
  return segment;
}

/** The media path of an upload; a 400 names the part that cannot be used. */
export function uploadPath(folder: string | undefined, filename: string): string {
  const name = checkSegment(filename.split(/[/\\]/).pop()?.trim() ?? '');
  const extension = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  if (!AUDIO_EXTENSIONS.includes(extension)) {
    throw badRequest(`Unsupported file type; allowed: ${AUDIO_EXTENSIONS.join(', ')}`);
  }
  const segments = (folder ?? '/')
    .split('/')
    .filter((s) => s !== '')
    .map(checkSegment);
  if (segments.length > 10) throw badRequest('The folder is nested too deeply');
  return [...segments, name].join('/');
}

/** The title an upload gets from its file name: without the extension, separators as spaces. */
export function titleFromName(path: string): string {
  const name = path.split('/').pop() ?? path;
  return name
    .replace(/\.[A-Za-z0-9]+$/, '')
    .replace(/[_]+/g, ' ')
    .trim();
}
