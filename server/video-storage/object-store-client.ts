// The trusted side's one client of the object store's S3 API: presigned upload addresses (query
// signed, Content-Type signed in) and deletions (header signed). Nothing here logs.
import { DeleteObjectCommand, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';
import type { VideoStorageSettings } from './video-storage-settings';

export interface VideoObjectStore {
  /** An address that accepts one PUT of `key` with exactly this Content-Type, for a short time. */
  presignPut(key: string, contentType: string): Promise<string>;
  /** Removes `key`; a key that is not stored counts as removed, as the store answers. */
  deleteObject(key: string): Promise<void>;
}

/** A store that did not do what was asked: its HTTP status, or none when it gave no answer. */
export class ObjectStoreError extends Error {
  constructor(
    readonly status: number | null,
    message: string,
  ) {
    super(message);
    this.name = 'ObjectStoreError';
  }
}

const REQUEST_TIMEOUT_MS = 15_000;

function statusOf(error: unknown): number | null {
  if (typeof error !== 'object' || error === null || !('$metadata' in error)) return null;
  const metadata = error.$metadata;
  if (typeof metadata !== 'object' || metadata === null || !('httpStatusCode' in metadata)) {
    return null;
  }
  return typeof metadata.httpStatusCode === 'number' ? metadata.httpStatusCode : null;
}

export function createVideoObjectStore(settings: VideoStorageSettings): VideoObjectStore {
  const client = new S3Client({
    // The store takes any region name; "auto" is the usual one for a single-region store.
    region: 'auto',
    endpoint: settings.endpoint,
    forcePathStyle: true,
    credentials: {
      accessKeyId: settings.accessKeyId,
      secretAccessKey: settings.secretAccessKey,
    },
    // A checksum computed now would be that of an empty body, and no later upload would match it.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
    // A refused deletion is reported at once; the administrator can try again.
    maxAttempts: 1,
    requestHandler: { requestTimeout: REQUEST_TIMEOUT_MS, connectionTimeout: 5_000 },
  });

  return {
    presignPut(key, contentType) {
      const command = new PutObjectCommand({
        Bucket: settings.bucket,
        Key: key,
        ContentType: contentType,
      });
      return getSignedUrl(client, command, {
        expiresIn: settings.presignSeconds,
        // The uploader must send this very type, and the store serves the object with it.
        signableHeaders: new Set(['content-type']),
      });
    },
    async deleteObject(key) {
      try {
        await client.send(new DeleteObjectCommand({ Bucket: settings.bucket, Key: key }));
      } catch (error) {
        const status = statusOf(error);
        const name = error instanceof Error ? error.name : 'Error';
        throw new ObjectStoreError(
          status,
          status === null ? `no answer (${name})` : `status ${status} (${name})`,
        );
      }
    },
  };
}
