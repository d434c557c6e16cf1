// One local stack: pages (built when stale), Firestore and Auth emulators, the radio server
// stand-in, the YouTube stand-in, the media server stand-in, the CDN stand-in, the server-routes
// stand-in, the object store, the trusted server, the static server and the demo seed, started in
// that order and stopped in reverse. While it runs, a child that ends by itself is reported and
// the stack stops; the emulator data is saved at an interval.
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { runSeed } from '../seed';
import { startAuthEmulator } from './auth-emulator';
import {
  answersHttp,
  ChildStartError,
  startChild,
  waitUntilReady,
  type ChildHandle,
  type ChildOptions,
} from './child-process';
import { startDataSaver, type DataSaver } from './data-saver';
import { checkFirestorePrerequisites, startFirestoreEmulator } from './firestore-emulator';
import { ensureBuild, pageSettingsOf } from './page-build';
import { assertPortsFree, type PortUse } from './ports';
import { keepPreviousLogs } from './run-logs';
import {
  emulatorEnv,
  LOCAL_CDN_ZONE,
  LOCAL_RADIO_STATION_ID,
  ROOT,
  type StackSettings,
} from './settings';
import { startStaticServer } from './static-server';
import { createSupervisor, endedMessage } from './supervisor';

export interface StartOptions {
  /** Build the pages first when their inputs changed. */
  build: boolean;
  /** Run the idempotent demo seed once everything is up. */
  seed: boolean;
  /**
   * Import emulator data from `<stateDir>/emulator-data/`, and save it there every
   * `saveIntervalMs` and on stop; keep the CDN stand-in's files in `<stateDir>/cdn/` and the
   * object store's in its folder (without it, both start empty).
   */
  persist: boolean;
  /** How often the emulator data is saved while the stack runs, in ms (default 30 s). */
  saveIntervalMs?: number;
  /** Start the local radio server stand-in (default true). */
  radio?: boolean;
  /** Start the local YouTube stand-in (default true). */
  youtube?: boolean;
  /** Start the local CDN stand-in, storage API and pull zone (default true). */
  cdn?: boolean;
  /** Start the local media server stand-in (default true). */
  media?: boolean;
  /** Start the trusted server (default true). */
  server?: boolean;
  /** Start the static web server for the dist folder (default true). */
  web?: boolean;
  /**
   * Start the stand-in of the app's server routes (standins/api-routes/); by default it runs
   * whenever the static web server does, which forwards `/api/*` to it.
   */
  apiRoutes?: boolean;
  /** Origin that answers `/api/*` behind the static server (the server-routes stand-in's). */
  apiOrigin?: string;
  /** Start the local object store for video uploads (default true). */
  objectStore?: boolean;
  /** Cancels a start in progress: what was started is stopped again. */
  signal?: AbortSignal;
}

export interface StackHandle {
  settings: StackSettings;
  /** Seconds each stage took to start. */
  timings: Record<string, number>;
  /**
   * Settles, once the stack has stopped, when one of its children ended by itself; the error
   * names it, how it ended and the end of its log. Never settles otherwise.
   */
  failed: Promise<Error>;
  stop(): Promise<void>;
}

function webOriginsOf(settings: StackSettings): string {
  return `${settings.webOrigin},http://localhost:${settings.webPort}`;
}

export const DEFAULT_SAVE_INTERVAL_MS = 30_000;

/** Which children lose data when they end: the stack then keeps the data saved before. */
const EMULATORS = new Set(['Firestore emulator', 'Auth emulator']);

function runsApiRoutes(options: StartOptions): boolean {
  return options.apiRoutes ?? (options.web !== false && options.apiOrigin === undefined);
}

function portsOf(settings: StackSettings, options: StartOptions): PortUse[] {
  const ports: PortUse[] = [
    { port: settings.firestorePort, what: 'Firestore emulator' },
    { port: settings.authPort, what: 'Auth emulator' },
    { port: settings.authHubPort, what: 'Auth emulator hub' },
    { port: settings.authLoggingPort, what: 'Auth emulator log stream' },
  ];
  if (options.radio !== false) ports.push({ port: settings.radioPort, what: 'radio stand-in' });
  if (options.youtube !== false) {
    ports.push({ port: settings.youtubePort, what: 'YouTube stand-in' });
  }
  if (options.cdn !== false) {
    ports.push({ port: settings.cdnStoragePort, what: 'CDN storage stand-in' });
    ports.push({ port: settings.cdnPullPort, what: 'CDN pull-zone stand-in' });
  }
  if (options.media !== false) ports.push({ port: settings.mediaPort, what: 'media stand-in' });
  if (runsApiRoutes(options)) {
    ports.push({ port: settings.apiRoutesPort, what: 'server-routes stand-in' });
  }
  if (options.objectStore !== false) {
    ports.push({ port: settings.objectStorePort, what: 'object store' });
  }
  if (options.server !== false) ports.push({ port: settings.serverPort, what: 'trusted server' });
  if (options.web !== false) ports.push({ port: settings.webPort, what: 'web server' });
  return ports;
}

export async function startStack(
  settings: StackSettings,
  options: StartOptions,
): Promise<StackHandle> {
  const logs = join(settings.stateDir, 'logs');
  const data = join(settings.stateDir, 'emulator-data');
  keepPreviousLogs(logs);
  checkFirestorePrerequisites();
  await assertPortsFree(portsOf(settings, options), settings.portBaseSetting);

  const started: { name: string; stop: () => Promise<void> }[] = [];
  const timings: Record<string, number> = {};
  let saver: DataSaver | null = null;
  let running = false;
  let reportFailure: (error: Error) => void = () => undefined;
  const failed = new Promise<Error>((resolveFailure) => (reportFailure = resolveFailure));

  const supervisor = createSupervisor((child) => {
    if (!running) return;
    const error = new Error(endedMessage(child));
    console.error(`\n[Stack] ${error.message}\n[Stack] Stopping the stack.`);
    // With an emulator gone, what it held since the last save is lost: nothing is saved over it.
    void stop(!EMULATORS.has(child.name)).then(() => reportFailure(error));
  });
  /** Saves the emulator data one last time (unless told not to), then stops every part. */
  const stopAll = async (save: boolean) => {
    supervisor.standDown();
    if (saver) {
      saver.stop();
      const saved = save && (await saver.save());
      const last = saver.lastSaved();
      if (saved) console.log(`[Stack] Emulator data saved to ${data}`);
      else if (last) {
        console.warn(`[Stack] Emulator data kept as saved at ${last.toLocaleTimeString()}`);
      } else console.warn('[Stack] Emulator data of this run was never saved');
    }
    while (started.length > 0) {
      const part = started.pop();
      if (!part) break;
      try {
        await part.stop();
      } catch (error) {
        console.error(`[Stack] stopping the ${part.name} failed: ${String(error)}`);
      }
    }
  };
  let stopping: Promise<void> | null = null;
  const stop = (save = true) => (stopping ??= stopAll(save));

  /** Starts a child of the stack and watches it from then on. */
  const startWatched = (childOptions: ChildOptions): ChildHandle => {
    const child = startChild(childOptions);
    supervisor.watch(child);
    return child;
  };

  /** A child that ended while the stack was still starting fails the start. */
  const throwIfEnded = () => {
    const ended = supervisor.ended();
    if (ended) {
      throw new ChildStartError(ended.name, 'ended while the stack was starting', ended.logFile);
    }
  };
  const stage = async <T>(name: string, run: () => Promise<T>): Promise<T> => {
    if (options.signal?.aborted) throw new Error('The start was cancelled');
    throwIfEnded();
    const begin = performance.now();
    const result = await run();
    timings[name] = Math.round(performance.now() - begin) / 1000;
    console.log(`[Stack] ${name}: ${timings[name]} s`);
    return result;
  };

  /** A program of ours run with tsx as a stage, ready once `ready` answers 200. */
  const programStage = (
    name: string,
    program: { script: string; env: NodeJS.ProcessEnv; log: string; ready: string },
  ) =>
    stage(name, async () => {
      const child = startWatched({
        name: name.charAt(0).toUpperCase() + name.slice(1),
        command: process.execPath,
        args: ['--import', 'tsx', program.script],
        cwd: ROOT,
        env: { ...process.env, ...program.env },
        logFile: join(logs, program.log),
        stopTimeoutMs: 5_000,
      });
      started.push({ name, stop: () => child.stop() });
      await waitUntilReady(child, () => answersHttp(program.ready, (s) => s === 200), 30_000);
    });

  try {
    if (options.build) await stage('build', () => ensureBuild(settings));

    const firestore = await stage('Firestore emulator', () =>
      startFirestoreEmulator({
        port: settings.firestorePort,
        rulesFile: join(ROOT, 'firestore.rules'),
        logFile: join(logs, 'firestore.log'),
        cwd: settings.stateDir,
        importDir: options.persist ? join(data, 'firestore') : undefined,
      }),
    );
    supervisor.watch(firestore.child);
    started.push({ name: 'Firestore emulator', stop: () => firestore.stop() });

    const auth = await stage('Auth emulator', () =>
      startAuthEmulator({
        settings,
        logFile: join(logs, 'auth.log'),
        dataDir: options.persist ? join(data, 'auth') : undefined,
      }),
    );
    supervisor.watch(auth.child);
    started.push({ name: 'Auth emulator', stop: () => auth.stop() });

    if (options.persist) {
      saver = startDataSaver({
        firestore,
        firestoreDir: join(data, 'firestore'),
        auth,
        authDir: join(data, 'auth'),
        intervalMs: options.saveIntervalMs ?? DEFAULT_SAVE_INTERVAL_MS,
      });
    }

    if (options.radio !== false) {
      await programStage('radio stand-in', {
        script: 'standins/radio/main.ts',
        env: {
          RADIO_STANDIN_PORT: String(settings.radioPort),
          RADIO_PUBLIC_ORIGIN: settings.radioOrigin,
          RADIO_API_KEY: settings.radioApiKey,
          RADIO_STATION_ID: LOCAL_RADIO_STATION_ID,
        },
        log: 'radio.log',
        ready: `${settings.radioOrigin}/api/station/${LOCAL_RADIO_STATION_ID}/status`,
      });
    }

    if (options.youtube !== false) {
      await programStage('YouTube stand-in', {
        script: 'standins/youtube/main.ts',
        env: {
          YOUTUBE_STANDIN_PORT: String(settings.youtubePort),
          YOUTUBE_PUBLIC_ORIGIN: settings.youtubeOrigin,
        },
        log: 'youtube.log',
        ready: `${settings.youtubeOrigin}/iframe_api`,
      });
    }

    if (options.cdn !== false) {
      const cdnFiles = join(settings.stateDir, 'cdn');
      if (!options.persist) rmSync(cdnFiles, { recursive: true, force: true });
      await programStage('CDN stand-in', {
        script: 'standins/cdn/main.ts',
        env: {
          CDN_STANDIN_STORAGE_PORT: String(settings.cdnStoragePort),
          CDN_STANDIN_PULL_PORT: String(settings.cdnPullPort),
          CDN_STANDIN_DIR: cdnFiles,
          CDN_STORAGE_ZONE: LOCAL_CDN_ZONE,
          CDN_STORAGE_ACCESS_KEY: settings.cdnStorageKey,
          CDN_PURGE_ACCESS_KEY: settings.cdnPurgeKey,
        },
        log: 'cdn.log',
        ready: `${settings.cdnStorageOrigin}/__health`,
      });
    }

    if (options.media !== false) {
      await programStage('media stand-in', {
        script: 'standins/media/main.ts',
        env: {
          MEDIA_STANDIN_PORT: String(settings.mediaPort),
          MEDIA_SERVER_API_KEY: settings.mediaApiKey,
          MEDIA_SERVER_API_SECRET: settings.mediaApiSecret,
        },
        log: 'media.log',
        ready: `${settings.mediaOrigin}/`,
      });
    }

    if (runsApiRoutes(options)) {
      await programStage('server-routes stand-in', {
        script: 'standins/api-routes/main.ts',
        env: {
          ...emulatorEnv(settings),
          API_ROUTES_STANDIN_PORT: String(settings.apiRoutesPort),
          YOUTUBE_PUBLIC_ORIGIN: settings.youtubeOrigin,
        },
        log: 'api-routes.log',
        ready: `${settings.apiRoutesOrigin}/__health`,
      });
    }

    if (options.objectStore !== false) {
      // Objects live as long as the emulator data: kept by `npm start`, fresh for a test run.
      if (!options.persist) rmSync(settings.objectStoreDir, { recursive: true, force: true });
      mkdirSync(settings.objectStoreDir, { recursive: true });
      await programStage('object store', {
        script: 'standins/object-store/main.ts',
        env: {
          OBJECT_STORE_PORT: String(settings.objectStorePort),
          OBJECT_STORE_DIR: settings.objectStoreDir,
          OBJECT_STORE_WEB_ORIGINS: webOriginsOf(settings),
          R2_BUCKET: settings.objectStoreBucket,
          R2_ACCESS_KEY_ID: settings.objectStoreAccessKeyId,
          R2_SECRET_ACCESS_KEY: settings.objectStoreSecret,
        },
        log: 'object-store.log',
        ready: `${settings.objectStoreOrigin}/__health`,
      });
    }

    if (options.server !== false) {
      await programStage('trusted server', {
        script: 'server/main.ts',
        env: {
          ...emulatorEnv(settings),
          SERVER_PORT: String(settings.serverPort),
          WEB_ORIGINS: webOriginsOf(settings),
          REGISTRATION_TOKEN: settings.registrationToken,
          // Every browser test calls from the one loopback address: the suite's invite checks
          // together must stay within the per-address limit.
          ...(settings.kind === 'test' ? { REGISTRATION_ATTEMPTS: '1000' } : {}),
          RADIO_API_BASE: settings.radioOrigin,
          RADIO_API_KEY: settings.radioApiKey,
          RADIO_DJ_MASTER_PASSWORD: settings.radioMasterPassword,
          RADIO_STATION_ID: LOCAL_RADIO_STATION_ID,
          CDN_STORAGE_ENDPOINT: settings.cdnStorageOrigin,
          CDN_STORAGE_ZONE: LOCAL_CDN_ZONE,
          CDN_STORAGE_ACCESS_KEY: settings.cdnStorageKey,
          CDN_PULL_ORIGIN: settings.cdnPullOrigin,
          CDN_PURGE_ENDPOINT: `${settings.cdnStorageOrigin}/purge`,
          CDN_PURGE_ACCESS_KEY: settings.cdnPurgeKey,
          R2_ENDPOINT: settings.objectStoreOrigin,
          R2_BUCKET: settings.objectStoreBucket,
          R2_ACCESS_KEY_ID: settings.objectStoreAccessKeyId,
          R2_SECRET_ACCESS_KEY: settings.objectStoreSecret,
          R2_PUBLIC_ORIGIN: settings.objectStoreOrigin,
          MEDIA_SERVER_URL: settings.mediaUrl,
          MEDIA_SERVER_API_KEY: settings.mediaApiKey,
          MEDIA_SERVER_API_SECRET: settings.mediaApiSecret,
        },
        log: 'server.log',
        ready: `${settings.serverOrigin}/health`,
      });
    }

    if (options.web !== false) {
      const web = await stage('web server', () =>
        startStaticServer({
          distDir: settings.distDir,
          port: settings.webPort,
          pageSettings: pageSettingsOf(settings),
          apiOrigin:
            options.apiOrigin ?? (runsApiRoutes(options) ? settings.apiRoutesOrigin : undefined),
          serverOrigin: options.server !== false ? settings.serverOrigin : undefined,
        }),
      );
      started.push({ name: 'web server', stop: () => web.stop() });
    }

    if (options.seed) await stage('seed', () => runSeed(settings));
    throwIfEnded();
  } catch (error) {
    await stop(false);
    throw error;
  }

  running = true;
  // What the start wrote (the demo seed) is kept from the first moment on.
  if (saver) void saver.save();
  return { settings, timings, failed, stop: () => stop() };
}
