// The object store of the videos, reached as the trusted server's routes allow: an upload address
// from POST /api/r2/presign, the bytes sent straight to it by PUT (with progress), and the
// deletion of a library video's object through DELETE /api/r2/delete.
import { trustedJson } from '../../../services/trusted-server';
import { readPresignReply, UPLOAD_URL_FAILURE, type PresignedUpload } from './video-upload-rules';

export const PRESIGN_ROUTE = '/api/r2/presign';
export const DELETE_ROUTE = '/api/r2/delete';

export interface PresignRequest {
  fileName: string;
  contentType: string;
  /** "thumbnails" for a thumbnail; left out for a video. */
  folder?: 'thumbnails';
}

/**
 * An upload address for one object. A refusal fails with the route's `error` text, or "Failed to
 * get upload URL" when it has none; so does a success that is not JSON or names no usable
 * address or key.
 */
export async function presignUpload(request: PresignRequest): Promise<PresignedUpload> {
  const body = await trustedJson(
    PRESIGN_ROUTE,
    { method: 'POST', json: request },
    UPLOAD_URL_FAILURE,
  );
  const reply = readPresignReply(body, request.folder ?? 'videos');
  if (!reply) throw new Error(UPLOAD_URL_FAILURE);
  return reply;
}

/**
 * Sends the bytes to a presigned address with exactly the type that was presigned, reporting
 * (sent, total) as they go. A status outside 200 to 299 fails with "Upload failed (<status>)", no
 * answer with "Network error during upload".
 */
export function putToStore(
  address: string,
  body: Blob,
  contentType: string,
  onProgress?: (sent: number, total: number) => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    const networkError = () => reject(new Error('Network error during upload'));
    if (onProgress) {
      request.upload.onprogress = (event) => {
        if (event.lengthComputable) onProgress(event.loaded, event.total);
      };
    }
    request.onload = () => {
      if (request.status >= 200 && request.status < 300) resolve();
      else reject(new Error(`Upload failed (${request.status})`));
    };
    request.onerror = networkError;
    request.onabort = networkError;
    request.ontimeout = networkError;
    request.open('PUT', address);
    request.setRequestHeader('Content-Type', contentType);
    request.send(body);
  });
}

/** Removes a library video's object (and its thumbnail) from storage; the record stays. */
export async function deleteStoredVideo(key: string): Promise<void> {
  await trustedJson(DELETE_ROUTE, { method: 'DELETE', json: { key } }, 'Failed to delete video');
}
