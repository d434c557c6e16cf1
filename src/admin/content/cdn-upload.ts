// The one image upload of the content console: the page checks the file, hands its bytes to the
// trusted side (which alone holds the CDN storage key and stores it under a path of its own
// making), reads the image's natural size locally and gives back the public address.
import { addGalleryPhoto, type GalleryPhotoFields } from '../../services/gallery-photos';
import { TrustedServerError, trustedFetch } from '../../services/trusted-server';
import { useAppStore } from '../../shell/app-store';
import { churchConfig } from '../../shell/church-config';
import { recordOf } from '../../shell/field-readers';
import { imageContentType, imageRefusal } from './upload-rules';

export const UPLOAD_ROUTE = '/api/content/upload';

export interface CdnImage {
  cdnUrl: string;
  fileSize: number;
  storagePath: string;
  width: number;
  height: number;
}

/** Where an uploaded photo belongs; an absent id is left out of its record. */
export interface PhotoPlace {
  albumId?: string;
  entryId?: string;
}

/** The congregation whose folders the uploads go to. */
export function congregationId(): string {
  return useAppStore.getState().churchConfig?.id ?? churchConfig.id;
}

/** The public address of a stored file: the CDN pull origin, "/" and the storage path. */
export function publicAddress(storagePath: string): string {
  const origin = useAppStore.getState().churchConfig?.bunny_cdn_url ?? churchConfig.bunny_cdn_url;
  return `${origin}/${storagePath}`;
}

const uploadFailure = (status: number, text: string) =>
  new Error(`BunnyCDN upload failed (${status}): ${text}`);

/** The stored path of a success reply, when it lies in the folder the file was sent to. */
function storedPath(body: unknown, congregation: string, folder: string): string | null {
  const path = recordOf(body).storagePath;
  const inFolder = new RegExp(`^churches/${congregation}/${folder}/[0-9a-f-]+\\.[a-z]+$`);
  return typeof path === 'string' && inFolder.test(path) ? path : null;
}

/** The image's natural size from its own bytes; 0 × 0 when the browser cannot decode it. */
export function naturalSize(file: Blob): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const address = URL.createObjectURL(file);
    const image = new Image();
    const done = (width: number, height: number) => {
      URL.revokeObjectURL(address);
      resolve({ width, height });
    };
    image.onload = () => done(image.naturalWidth, image.naturalHeight);
    image.onerror = () => done(0, 0);
    image.src = address;
  });
}

/**
 * Uploads one image into `churches/<congregation>/<folder>/`. A file the checks refuse fails before
 * anything is sent; a refusal of the trusted side or of the storage service fails with
 * "BunnyCDN upload failed (<status>): <text>".
 */
export async function uploadImageToCdn(
  file: File,
  congregation: string,
  folder = 'gallery',
): Promise<CdnImage> {
  const refusal = imageRefusal(file);
  if (refusal) throw new Error(refusal);
  // The trusted side reads only the name's extension; a long name keeps its end.
  const query = new URLSearchParams({ folder, name: file.name.slice(-255) });
  let response: Response;
  try {
    response = await trustedFetch(`${UPLOAD_ROUTE}?${query.toString()}`, {
      method: 'POST',
      body: file,
      contentType: imageContentType(file),
    });
  } catch (error) {
    if (error instanceof TrustedServerError) throw uploadFailure(error.status, error.message);
    throw new Error('Network error during upload');
  }
  if (!response.ok) {
    throw uploadFailure(response.status, await response.text().catch(() => ''));
  }
  const storagePath = storedPath(await response.json().catch(() => null), congregation, folder);
  if (!storagePath) throw uploadFailure(response.status, 'the reply names no stored file');
  const { width, height } = await naturalSize(file);
  return { cdnUrl: publicAddress(storagePath), fileSize: file.size, storagePath, width, height };
}

/** Uploads a photo into its category's folder and writes its `gallery_photos` record. */
export async function uploadGalleryPhoto(
  file: File,
  title: string,
  category: string,
  place: PhotoPlace,
): Promise<void> {
  const image = await uploadImageToCdn(file, congregationId(), category);
  const record: GalleryPhotoFields = {
    title,
    description: '',
    category,
    cdnUrl: image.cdnUrl,
    fileSize: image.fileSize,
    width: image.width,
    height: image.height,
    isFeatured: false,
    altText: title,
    storagePath: image.storagePath,
  };
  if (place.albumId) record.albumId = place.albumId;
  if (place.entryId) record.entryId = place.entryId;
  await addGalleryPhoto(record);
}
