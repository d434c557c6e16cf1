// Settings of the video routes (server-only; documented in .env.example). The secret access key
// signs upload addresses and deletions: no message here ever quotes it, and neither it nor a
// signed address is ever logged.
import { originSetting } from '../settings';

export interface VideoStorageSettings {
  /** Origin of the object store's S3 API; empty when not configured. */
  endpoint: string;
  /** The bucket that holds the videos and their thumbnails. */
  bucket: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** Origin the stored objects are read from (scheme and host, no trailing slash). */
  publicOrigin: string;
  /** How long a presigned upload address stays valid, in seconds. */
  presignSeconds: number;
}

export const DEFAULT_PRESIGN_SECONDS = 300;
const MIN_PRESIGN_SECONDS = 10;
const MAX_PRESIGN_SECONDS = 3600;

/** S3 bucket names: 3 to 63 lower-case letters, digits, dots and hyphens. */
const BUCKET = /^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/;

function text(env: NodeJS.ProcessEnv, name: string): string {
  return env[name]?.trim() ?? '';
}

/** Whether every setting the routes need is there; without them they answer 503. */
export function videoStorageConfigured(settings: VideoStorageSettings): boolean {
  return Boolean(
    settings.endpoint &&
    settings.bucket &&
    settings.accessKeyId &&
    settings.secretAccessKey &&
    settings.publicOrigin,
  );
}

export function readVideoStorageSettings(
  env: NodeJS.ProcessEnv = process.env,
): VideoStorageSettings {
  const bucket = text(env, 'R2_BUCKET');
  if (bucket !== '' && !BUCKET.test(bucket)) {
    throw new Error(`R2_BUCKET must be a bucket name (a-z, 0-9, "." and "-"), not "${bucket}"`);
  }
  const rawSeconds = text(env, 'R2_PRESIGN_EXPIRES') || String(DEFAULT_PRESIGN_SECONDS);
  const presignSeconds = Number(rawSeconds);
  if (
    !/^[0-9]+$/.test(rawSeconds) ||
    presignSeconds < MIN_PRESIGN_SECONDS ||
    presignSeconds > MAX_PRESIGN_SECONDS
  ) {
    throw new Error(
      `R2_PRESIGN_EXPIRES must be a number of seconds from ${MIN_PRESIGN_SECONDS} to ${MAX_PRESIGN_SECONDS}, not "${rawSeconds}"`,
    );
  }
  return {
    endpoint: originSetting('R2_ENDPOINT', text(env, 'R2_ENDPOINT'), 'https://account.r2.example'),
    bucket,
    accessKeyId: text(env, 'R2_ACCESS_KEY_ID'),
    // A secret is taken as written.
    secretAccessKey: env.R2_SECRET_ACCESS_KEY ?? '',
    publicOrigin: originSetting(
      'R2_PUBLIC_ORIGIN',
      text(env, 'R2_PUBLIC_ORIGIN'),
      'https://videos.example',
    ),
    presignSeconds,
  };
}
