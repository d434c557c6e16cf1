// One local stack: pages (built when stale), Firestore and Auth emulators, the radio server
// stand-in, the YouTube stand-in, the server-routes stand-in, the trusted server, the static server
// and the demo seed, started in that order and stopped in reverse.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { runSeed } from '../seed';
import { startAuthEmulator } from './auth-emulator';
import { answersHttp, startChild, waitUntilReady } from './child-process';
import { checkFirestorePrerequisites, startFirestoreEmulator } from './firestore-emulator';
import { ensureBuild, pageSettingsOf } from './page-build';
import { assertPortsFree, type PortUse } from './ports';
import { emulatorEnv, LOCAL_RADIO_STATION_ID, ROOT, type StackSettings } from './settings';
import { startStaticServer } from './static-server';

export interface StartOptions {
  /** Build the pages first when their inputs changed. */
  build: boolean;
  /** Run the idempotent demo seed once everything is up. */
  seed: boolean;
  /** Import emulator data from `<stateDir>/emulator-data/` and export it there on stop. */
  persist: boolean;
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
  stop(): Promise<void>;
}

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
  mkdirSync(logs, { recursive: true });
  checkFirestorePrerequisites();
  await assertPortsFree(portsOf(settings, options), settings.portBaseSetting);

  const started: { name: string; stop: () => Promise<void> }[] = [];
  const timings: Record<string, number> = {};
  const stopAll = async () => {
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
  const stage = async <T>(name: string, run: () => Promise<T>): Promise<T> => {
    if (options.signal?.aborted) throw new Error('The start was cancelled');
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
    started.push({
      name: 'Firestore emulator',
      stop: async () => {
        if (options.persist) {
          try {
            await firestore.exportTo(join(data, 'firestore'));
            console.log(`[Stack] Firestore data saved to ${join(data, 'firestore')}`);
          } catch (error) {
            console.error(`[Stack] Firestore data could not be saved: ${String(error)}`);
          }
        }
        await firestore.stop();
      },
    });

    const auth = await stage('Auth emulator', () =>
      startAuthEmulator({
        settings,
        logFile: join(logs, 'auth.log'),
        dataDir: options.persist ? join(data, 'auth') : undefined,
        exportOnExit: options.persist,
      }),
    );
    started.push({ name: 'Auth emulator', stop: () => auth.stop() });

    if (options.radio !== false) {
      await stage('radio stand-in', async () => {
        const child = startChild({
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
        const child = startChild({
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
        const child = startChild({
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
        const child = startChild({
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
  } catch (error) {
    await stopAll();
    throw error;
  }

  let stopping: Promise<void> | null = null;
  return {
    settings,
    timings,
    stop: () => (stopping ??= stopAll()),
  };
}
