// Ports, origins and demo accounts of one local stack. `npm start`, the seed, the test harness and
// the browser tests all read them from here. VALMERE_PORT_BASE moves every port at once, so two
// stacks (a running `npm start` and `npm test`) can live side by side.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '..', '..');

let envLoaded = false;
/** Loads `.env` at the repository root once, without overriding variables already set. */
export function loadDotEnv(): void {
  if (envLoaded) return;
  envLoaded = true;
  const file = resolve(ROOT, '.env');
  if (existsSync(file)) process.loadEnvFile(file);
}

function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const PROJECT_ID = 'demo-valmere';

export interface StackSettings {
  name: string;
  kind: 'start' | 'test';
  portBase: number;
  /** The environment variable that moves this stack's ports. */
  portBaseSetting: string;
  webPort: number;
  serverPort: number;
  firestorePort: number;
  authPort: number;
  webOrigin: string;
  serverOrigin: string;
  firestoreHost: string;
  authHost: string;
  /** Ports firebase-tools reserves beside the Auth emulator (its hub and its log stream). */
  authHubPort: number;
  authLoggingPort: number;
  /** Folder for this stack's state: build output, emulator data, logs. */
  stateDir: string;
  distDir: string;
  demoAdmin: { email: string; password: string; name: string };
  demoMember: { email: string; password: string; name: string };
  /** Invite-link token the stack's trusted server accepts (a local value unless set). */
  registrationToken: string;
  /** The local radio server stand-in (standins/radio/). */
  radioPort: number;
  radioOrigin: string;
  /** Bearer API key the stand-in requires and the trusted server sends (a local value unless set). */
  radioApiKey: string;
  /** Master password of the DJ accounts, held by the trusted server (a local value unless set). */
  radioMasterPassword: string;
  /** The local YouTube stand-in (standins/youtube/): player script, clip, thumbnails, oEmbed. */
  youtubePort: number;
  youtubeOrigin: string;
  /** The local stand-in of the app's own server routes under /api/ (standins/api-routes/). */
  apiRoutesPort: number;
  apiRoutesOrigin: string;
  /** The local media server (standins/media/): signalling WebSocket and room service. */
  mediaPort: number;
  mediaOrigin: string;
  /** The media server's address as the room client and the trusted server are given it. */
  mediaUrl: string;
  /** Key and secret of the media server's tokens (local values unless set). */
  mediaApiKey: string;
  mediaApiSecret: string;
  /** The local CDN (standins/cdn/): its storage API and its pull zone, on two origins. */
  cdnStoragePort: number;
  cdnStorageOrigin: string;
  cdnPullPort: number;
  cdnPullOrigin: string;
  /** AccessKey of the stand-in's storage zone, held by the trusted server (a local value unless set). */
  cdnStorageKey: string;
  /** AccessKey of the stand-in's purge API, held by the trusted server (a local value unless set). */
  cdnPurgeKey: string;
  /**
   * The local object store for video uploads (standins/object-store/): its S3 API and, on the
   * same origin, the public reads of the stored videos and thumbnails.
   */
  objectStorePort: number;
  objectStoreOrigin: string;
  /** Folder of the stored objects: kept between `npm start` runs, fresh for every test run. */
  objectStoreDir: string;
  /** Bucket, access key id and secret the store requires and the trusted server signs with. */
  objectStoreBucket: string;
  objectStoreAccessKeyId: string;
  objectStoreSecret: string;
}

/** The station id of the local radio stand-in, as the pages and the trusted server name it. */
export const LOCAL_RADIO_STATION_ID = '2';
/** The station's short name on the local radio stand-in. */
export const LOCAL_RADIO_SHORT_NAME = 'cedarfold_church';
/** The storage zone of the local CDN stand-in, as the trusted server names it. */
export const LOCAL_CDN_ZONE = 'quarnel';

export interface StackOptions {
  /**
   * Moves every port of the stack by this much, for a second stack of the same kind (the emulator
   * tests run beside the browser-test stack with an offset of STACK_PORT_SPAN).
   */
  portOffset?: number;
  /**
   * Name of the stack and of its folder under .local/ (defaults to the stack kind); a moved port
   * base is added to it ("test-4500").
   */
  stateName?: string;
}

/**
 * Ports one stack may take above its base: +0 web, +1 trusted server, +2 Firestore, +3 Auth,
 * +4 radio, +5 YouTube, +6 server routes, +7 media server, +8 and +9 the Auth emulator's hub and
 * log stream, +10 CDN storage, +11 CDN pull zone, +12 object store; the rest is kept free (the
 * emulator tests' outage test runs a Firestore emulator of its own on their stack's +13).
 */
export const STACK_PORT_SPAN = 20;

export function stackSettings(
  name: 'start' | 'test' = 'start',
  options: StackOptions = {},
): StackSettings {
  loadDotEnv();
  const defaultBase = name === 'test' ? 4300 : 4100;
  const baseSetting = name === 'test' ? 'VALMERE_TEST_PORT_BASE' : 'VALMERE_PORT_BASE';
  const configuredBase = Number(setting(baseSetting, String(defaultBase)));
  if (!Number.isInteger(configuredBase) || configuredBase < 1024 || configuredBase > 65000) {
    throw new Error(
      `${baseSetting} must be a whole number between 1024 and 65000, not "${configuredBase}"`,
    );
  }
  const portBase = configuredBase + (options.portOffset ?? 0);
  const host = '127.0.0.1';
  // A stack on moved ports keeps its state (and its build) apart, so it can run beside the other.
  const moved = configuredBase !== defaultBase;
  const stackName = `${options.stateName ?? name}${moved ? `-${configuredBase}` : ''}`;
  const stateDir = resolve(ROOT, '.local', stackName);
  return {
    name: stackName,
    kind: name,
    portBase,
    portBaseSetting: baseSetting,
    webPort: portBase,
    serverPort: portBase + 1,
    firestorePort: portBase + 2,
    authPort: portBase + 3,
    webOrigin: `http://${host}:${portBase}`,
    serverOrigin: `http://${host}:${portBase + 1}`,
    firestoreHost: `${host}:${portBase + 2}`,
    authHost: `${host}:${portBase + 3}`,
    authHubPort: portBase + 8,
    authLoggingPort: portBase + 9,
    stateDir,
    distDir: name === 'start' && !moved ? resolve(ROOT, 'dist') : resolve(stateDir, 'dist'),
    demoAdmin: {
      email: setting('DEMO_ADMIN_EMAIL', 'admin@cedarfold.demo'),
      password: setting('DEMO_ADMIN_PASSWORD', 'demo-admin-pass'),
      name: setting('DEMO_ADMIN_NAME', 'Demo Administrator'),
    },
    demoMember: {
      email: setting('DEMO_MEMBER_EMAIL', 'member@cedarfold.demo'),
      password: setting('DEMO_MEMBER_PASSWORD', 'demo-member-pass'),
      name: setting('DEMO_MEMBER_NAME', 'Demo Member'),
    },
    registrationToken: setting('REGISTRATION_TOKEN', 'cedarfold-local-invite-token'),
    radioPort: portBase + 4,
    radioOrigin: `http://${host}:${portBase + 4}`,
    radioApiKey: setting('RADIO_API_KEY', '0123456789abcdef:0123456789abcdef0123456789abcdef'),
    radioMasterPassword: setting('RADIO_DJ_MASTER_PASSWORD', 'local-dj-master-pass'),
    youtubePort: portBase + 5,
    youtubeOrigin: `http://${host}:${portBase + 5}`,
    apiRoutesPort: portBase + 6,
    apiRoutesOrigin: `http://${host}:${portBase + 6}`,
    mediaPort: portBase + 7,
    mediaOrigin: `http://${host}:${portBase + 7}`,
    mediaUrl: `ws://${host}:${portBase + 7}`,
    mediaApiKey: setting('MEDIA_SERVER_API_KEY', '0a1b2c3d4e5f60718293a4b5c6d7e8f9'),
    mediaApiSecret: setting(
      'MEDIA_SERVER_API_SECRET',
      'f9e8d7c6b5a49382716f5e4d3c2b1a0f00112233445566778899aabbccddeeff',
    ),
    cdnStoragePort: portBase + 10,
    cdnStorageOrigin: `http://${host}:${portBase + 10}`,
    cdnPullPort: portBase + 11,
    cdnPullOrigin: `http://${host}:${portBase + 11}`,
    cdnStorageKey: setting('CDN_STORAGE_ACCESS_KEY', 'local-cdn-storage-key-cedarfold'),
    cdnPurgeKey: setting('CDN_PURGE_ACCESS_KEY', 'local-cdn-purge-key-cedarfold'),
    objectStorePort: portBase + 12,
    objectStoreOrigin: `http://${host}:${portBase + 12}`,
    objectStoreDir: resolve(stateDir, 'object-store'),
    objectStoreBucket: setting('R2_BUCKET', 'cedarfold-videos'),
    objectStoreAccessKeyId: setting('R2_ACCESS_KEY_ID', 'local-video-store-key'),
    objectStoreSecret: setting('R2_SECRET_ACCESS_KEY', 'local-video-store-secret-0123456789'),
  };
}

/** The emulator tests' stack: the test stack's ports moved by one span, with a folder of its own. */
export function emuStackSettings(): StackSettings {
  return stackSettings('test', { portOffset: STACK_PORT_SPAN, stateName: 'test-emu' });
}

/** The benchmarks' stack: the test stack's ports moved by two spans, with a folder of its own. */
export function benchStackSettings(): StackSettings {
  return stackSettings('test', { portOffset: 2 * STACK_PORT_SPAN, stateName: 'bench' });
}

/**
 * The environment a process needs to reach a stack's emulators. METADATA_SERVER_DETECTION=none
 * keeps Google's client libraries from probing the cloud metadata server (an outside address)
 * for credentials that the emulators do not need.
 */
export function emulatorEnv(s: StackSettings): Record<string, string> {
  return {
    FIRESTORE_EMULATOR_HOST: s.firestoreHost,
    FIREBASE_AUTH_EMULATOR_HOST: s.authHost,
    GCLOUD_PROJECT: PROJECT_ID,
    METADATA_SERVER_DETECTION: 'none',
  };
}

/** Build settings handed to the pages of a local stack (public values only). */
export function pageBuildEnv(s: StackSettings): Record<string, string> {
  return {
    VITE_FIREBASE_API_KEY: setting(
      'VITE_FIREBASE_API_KEY',
      'AIzaLocalDemoKeyForEmulatorsOnly0000000',
    ),
    VITE_FIREBASE_AUTH_DOMAIN: `${PROJECT_ID}.firebaseapp.com`,
    VITE_FIREBASE_PROJECT_ID: PROJECT_ID,
    VITE_FIREBASE_STORAGE_BUCKET: `${PROJECT_ID}.appspot.com`,
    VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
    VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
    VITE_FIREBASE_AUTH_EMULATOR: `http://${s.authHost}`,
    VITE_FIRESTORE_EMULATOR: s.firestoreHost,
    VITE_SERVER_ORIGIN: s.serverOrigin,
    VITE_WEB_ORIGIN: setting('VITE_WEB_ORIGIN', ''),
    VITE_RADIO_ORIGIN: s.radioOrigin,
    VITE_RADIO_STATION_ID: LOCAL_RADIO_STATION_ID,
    VITE_RADIO_SOURCE_HOST: new URL(s.radioOrigin).hostname,
    VITE_YOUTUBE_ORIGIN: s.youtubeOrigin,
    VITE_YOUTUBE_THUMBNAIL_ORIGIN: s.youtubeOrigin,
    VITE_YOUTUBE_OEMBED_ORIGIN: s.youtubeOrigin,
    VITE_CDN_ORIGIN: s.cdnPullOrigin,
    VITE_LIVEKIT_URL: s.mediaUrl,
    VITE_OBJECT_STORE_UPLOAD_ORIGIN: s.objectStoreOrigin,
    VITE_OBJECT_STORE_PUBLIC_ORIGIN: s.objectStoreOrigin,
    // The TV console asks for the channel picture over HTTPS: the stand-in's, which has none, so
    // the console shows its icon in its place.
    VITE_YOUTUBE_CHANNEL_PICTURE_ORIGIN: s.youtubeOrigin.replace(/^http:/, 'https:'),
  };
}
