import { azuraRequest, gatewayPath, isListReply, segment } from './azura-request';
import { mapStationFile } from './map-file';
import type { StationFile } from './records';
import { getStationId } from './settings';
import { radioTransport } from './transport';

/** The files that the standalone station console lists; it holds none. */
export const MOCK_FILES: readonly StationFile[] = Object.freeze([]);

function stationPath(rest: string): string {
  return `/station/${segment(getStationId())}${rest}`;
}

export async function getStationFiles(): Promise<StationFile[]> {
  const reply = await azuraRequest(stationPath('/files'));
  return isListReply(reply) ? reply.data.map(mapStationFile) : [];
}

/**
 * The name the radio server stores an upload under: the part after the last "/" or "\" of the
 * name sent, without spaces around it.
 */
export function storedFileName(fileName: string): string {
  return (fileName.split(/[/\\]/).pop() ?? '').trim();
}

/** The media path an upload lands on: the folder's segments and the file's stored name. */
export function uploadedPath(folder: string, fileName: string): string {
  return [...folder.split('/'), storedFileName(fileName)].filter((part) => part !== '').join('/');
}

const withoutLeadingSlash = (path: string) => path.replace(/^\/+/, '');

/**
 * Uploads a file into the given folder and returns it as listed afterwards, found by its path
 * (folder and name), so a file that someone else uploaded meanwhile is never taken for it. Null
 * when the upload fails or the listing does not hold the file.
 */
export async function uploadFile(file: File, path = '/'): Promise<StationFile | null> {
  try {
    const form = new FormData();
    form.append('path', path || '/');
    form.append('file', file, file.name);
    const response = await radioTransport().send(gatewayPath(stationPath('/files/upload')), {
      method: 'POST',
      body: form,
    });
    if (!response.ok) {
      console.warn(`[AzuraCast] Upload failed: ${response.status} ${response.statusText}`);
      return null;
    }
    const wanted = uploadedPath(path || '/', file.name);
    const files = await getStationFiles();
    const uploaded = files.findLast((listed) => withoutLeadingSlash(listed.path) === wanted);
    if (!uploaded) console.warn(`[AzuraCast] Uploaded file not in the listing: ${wanted}`);
    return uploaded ?? null;
  } catch (error) {
    console.warn('[AzuraCast] Upload error:', error);
    return null;
  }
}

/** Deletes the given files in one batch; true at once for an empty list. */
export async function deleteStationFiles(files: readonly string[]): Promise<boolean> {
  if (files.length === 0) return true;
  const reply = await azuraRequest(stationPath('/files/batch'), {
    method: 'PUT',
    body: { do: 'delete', files },
  });
  return reply.ok;
}

export async function deleteFile(fileId: string | number): Promise<boolean> {
  const reply = await azuraRequest(stationPath(`/file/${segment(fileId)}`), { method: 'DELETE' });
  return reply.ok;
}

/** Writes the given fields of a file's metadata as they are. */
export async function updateFileMetadata(
  fileId: string | number,
  fields: Record<string, unknown>,
): Promise<boolean> {
  const reply = await azuraRequest(stationPath(`/file/${segment(fileId)}`), {
    method: 'PUT',
    body: fields,
  });
  return reply.ok;
}
