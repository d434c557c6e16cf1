// One local stack: pages (built when stale), Firestore and Auth emulators, the radio server
// stand-in, the YouTube stand-in, the server-routes stand-in, the trusted server, the static server
// and the demo seed, started in that order and stopped in reverse. While it runs, a child that
// ends by itself is reported and the stack stops; the emulator data is saved at an interval.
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
import { emulatorEnv, LOCAL_RADIO_STATION_ID, ROOT, type StackSettings } from './settings';
import { startStaticServer } from './static-server';
import { createSupervisor, endedMessage } from './supervisor';

export interface StartOptions {
  /** Build the pages first when their inputs changed. */
  build: boolean;
  /** Run the idempotent demo seed once everything is up. */
  seed: boolean;
  /**
   * Import emulator data from `<stateDir>/emulator-data/`, and save it there every
   * `saveIntervalMs` and on stop.
   */
  persist: boolean;
  /** How often the emulator data is saved while the stack runs, in ms (default 30 s). */
  saveIntervalMs?: number;
  /** Start the local radio server stand-in (default true). */
  radio?: boolean;
  /** Start the local YouTube stand-in (default true). */
  youtube?: boolean;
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
  if (runsApiRoutes(options)) {
    ports.push({ port: settings.apiRoutesPort, what: 'server-routes stand-in' });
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
      await stage('radio stand-in', async () => {
        const child = startWatched({
          name: 'Radio stand-in',
          command: process.execPath,
          args: ['--import', 'tsx', 'standins/radio/main.ts'],
          cwd: ROOT,
          env: {
            ...process.env,
            RADIO_STANDIN_PORT: String(settings.radioPort),
            RADIO_PUBLIC_ORIGIN: settings.radioOrigin,
            RADIO_API_KEY: settings.radioApiKey,
            RADIO_STATION_ID: LOCAL_RADIO_STATION_ID,
          },
          logFile: join(logs, 'radio.log'),
          stopTimeoutMs: 5_000,
        });
        started.push({ name: 'radio stand-in', stop: () => child.stop() });
        const status = `${settings.radioOrigin}/api/station/${LOCAL_RADIO_STATION_ID}/status`;
        await waitUntilReady(child, () => answersHttp(status, (s) => s === 200), 30_000);
      });
    }

    if (options.youtube !== false) {
      await stage('YouTube stand-in', async () => {
        const child = startWatched({
          name: 'YouTube stand-in',
          command: process.execPath,
          args: ['--import', 'tsx', 'standins/youtube/main.ts'],
          cwd: ROOT,
          env: {
            ...process.env,
            YOUTUBE_STANDIN_PORT: String(settings.youtubePort),
            YOUTUBE_PUBLIC_ORIGIN: settings.youtubeOrigin,
          },
          logFile: join(logs, 'youtube.log'),
          stopTimeoutMs: 5_000,
        });
        started.push({ name: 'YouTube stand-in', stop: () => child.stop() });
        const script = `${settings.youtubeOrigin}/iframe_api`;
        await waitUntilReady(child, () => answersHttp(script, (s) => s === 200), 30_000);
      });
    }

    if (runsApiRoutes(options)) {
      await stage('server-routes stand-in', async () => {
        const child = startWatched({
          name: 'Server-routes stand-in',
          command: process.execPath,
          args: ['--import', 'tsx', 'standins/api-routes/main.ts'],
          cwd: ROOT,
          env: {
            ...process.env,
            ...emulatorEnv(settings),
            API_ROUTES_STANDIN_PORT: String(settings.apiRoutesPort),
            YOUTUBE_PUBLIC_ORIGIN: settings.youtubeOrigin,
          },
          logFile: join(logs, 'api-routes.log'),
          stopTimeoutMs: 5_000,
        });
        started.push({ name: 'server-routes stand-in', stop: () => child.stop() });
        const health = `${settings.apiRoutesOrigin}/__health`;
        await waitUntilReady(child, () => answersHttp(health, (s) => s === 200), 30_000);
      });
    }

    if (options.server !== false) {
      await stage('trusted server', async () => {
        const child = startWatched({
          name: 'Trusted server',
          command: process.execPath,
          args: ['--import', 'tsx', 'server/main.ts'],
          cwd: ROOT,
          env: {
            ...process.env,
            ...emulatorEnv(settings),
            SERVER_PORT: String(settings.serverPort),
            WEB_ORIGINS: `${settings.webOrigin},http://localhost:${settings.webPort}`,
            REGISTRATION_TOKEN: settings.registrationToken,
            RADIO_API_BASE: settings.radioOrigin,
            RADIO_API_KEY: settings.radioApiKey,
            RADIO_DJ_MASTER_PASSWORD: settings.radioMasterPassword,
            RADIO_STATION_ID: LOCAL_RADIO_STATION_ID,
          },
          logFile: join(logs, 'server.log'),
          stopTimeoutMs: 5_000,
        });
        started.push({ name: 'trusted server', stop: () => child.stop() });
        const health = `${settings.serverOrigin}/health`;
        await waitUntilReady(child, () => answersHttp(health, (s) => s === 200), 30_000);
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
