// The Auth emulator of firebase-tools, alone, offline (CI=true), with a configuration file of its
// own per stack so two stacks never share ports or the emulator hub's locator file.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { answersHttp, startChild, waitUntilReady } from './child-process';
import { PROJECT_ID, type StackSettings } from './settings';

const require = createRequire(import.meta.url);

export interface AuthEmulatorOptions {
  settings: StackSettings;
  logFile: string;
  /** Folder for the emulator's accounts: imported on start when it holds an export. */
  dataDir?: string;
  /** Export the accounts to `dataDir` when the emulator stops. */
  exportOnExit?: boolean;
}

export interface AuthEmulatorHandle {
  host: string;
  stop(): Promise<void>;
}

/** The firebase.json that this stack's Auth emulator runs with. */
export function authEmulatorConfig(settings: StackSettings): object {
  return {
    emulators: {
      auth: { host: '127.0.0.1', port: settings.authPort },
      hub: { host: '127.0.0.1', port: settings.authHubPort },
      logging: { host: '127.0.0.1', port: settings.authLoggingPort },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
}

export async function startAuthEmulator(options: AuthEmulatorOptions): Promise<AuthEmulatorHandle> {
  const { settings } = options;
  const workDir = join(settings.stateDir, 'auth-emulator');
  const tmpDir = join(workDir, 'tmp');
  mkdirSync(tmpDir, { recursive: true });
  const configFile = join(workDir, 'firebase.json');
  writeFileSync(configFile, `${JSON.stringify(authEmulatorConfig(settings), null, 2)}\n`);

  const cli = require.resolve('firebase-tools/lib/bin/firebase.js');
  const args = [
    cli,
    'emulators:start',
    '--only',
    'auth',
    '--project',
    PROJECT_ID,
    '--config',
    configFile,
    '--non-interactive',
  ];
  if (options.dataDir) {
    mkdirSync(options.dataDir, { recursive: true });
    if (existsSync(join(options.dataDir, 'firebase-export-metadata.json'))) {
      args.push('--import', options.dataDir);
    }
    if (options.exportOnExit) args.push('--export-on-exit', options.dataDir);
  }
  const child = startChild({
    name: 'Auth emulator',
    command: process.execPath,
    args,
    cwd: workDir,
    // CI=true keeps firebase-tools from reaching out (news, update checks); its own temporary
    // folder keeps its hub locator apart from any other stack's.
    env: { ...process.env, CI: 'true', TMPDIR: tmpDir, METADATA_SERVER_DETECTION: 'none' },
    logFile: options.logFile,
    // SIGINT is firebase-tools' clean exit, the one that exports.
    stopSignal: 'SIGINT',
    stopTimeoutMs: 30_000,
  });
  const host = settings.authHost;
  await waitUntilReady(child, () => answersHttp(`http://${host}/`, (s) => s === 200), 90_000);
  return { host, stop: () => child.stop() };
}
