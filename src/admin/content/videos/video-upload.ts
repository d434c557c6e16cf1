// One video upload's steps against storage: the thumbnail (every failure silent) and the video
// itself with its progress. The record is written by the caller once both are done.
import { captureVideoThumbnail } from './thumbnail-capture';
import { presignUpload, putToStore } from './video-storage';
import {
  MIN_THUMBNAIL_BYTES,
  thumbnailFileName,
  videoContentType,
  type PresignedUpload,
} from './video-upload-rules';

/** Captures and stores the video's thumbnail; gives its public address, or empty for none. */
export async function storeThumbnail(file: File): Promise<string> {
  try {
    const picture = await captureVideoThumbnail(file);
    if (!picture || picture.size <= MIN_THUMBNAIL_BYTES) return '';
    const upload = await presignUpload({
      fileName: thumbnailFileName(file.name),
      contentType: 'image/jpeg',
      folder: 'thumbnails',
    });
    await putToStore(upload.presignedUrl, picture, 'image/jpeg');
    return upload.publicUrl;
  } catch (error) {
    console.warn('[Videos] the thumbnail was not stored:', error);
    return '';
  }
}

export interface StoredVideo extends PresignedUpload {
  /** The type the video was presigned and sent with. */
  contentType: string;
}

/** Presigns the video and sends its bytes, reporting (sent, total) as they go. */
export async function storeVideo(
  file: File,
  onProgress: (sent: number, total: number) => void,
): Promise<StoredVideo> {
  const contentType = videoContentType(file);
  const upload = await presignUpload({ fileName: file.name, contentType });
  await putToStore(upload.presignedUrl, file, contentType, onProgress);
  return { ...upload, contentType };
}
