// The Auth emulator of firebase-tools, alone, offline (CI=true), with a configuration file of its
// own per stack so two stacks never share ports or the emulator hub's locator file.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { answersHttp, startChild, waitUntilReady, type ChildHandle } from './child-process';
import { PROJECT_ID, type StackSettings } from './settings';

const require = createRequire(import.meta.url);

export interface AuthEmulatorOptions {
  settings: StackSettings;
  logFile: string;
  /** Folder for the emulator's accounts: imported on start when it holds an export. */
  dataDir?: string;
}

export interface AuthEmulatorHandle {
  host: string;
  /** The emulator's process, to see when and how it ends. */
  child: ChildHandle;
  /** Writes the accounts to `dir` (an export that the next start can import). */
  exportTo(dir: string): Promise<void>;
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
    // SIGINT is firebase-tools' clean exit.
    stopSignal: 'SIGINT',
    stopTimeoutMs: 30_000,
  });
  const host = settings.authHost;
  await waitUntilReady(child, () => answersHttp(`http://${host}/`, (s) => s === 200), 90_000);
  return {
    host,
    child,
    // The emulator hub writes the export (into a folder of its own, then in place of `dir`).
    async exportTo(dir: string) {
      mkdirSync(dir, { recursive: true });
      const response = await fetch(`http://127.0.0.1:${settings.authHubPort}/_admin/export`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: dir, initiatedBy: 'valmere-stack', targets: ['auth'] }),
        signal: AbortSignal.timeout(30_000),
      });
      if (!response.ok) {
        throw new Error(`Auth export failed (${response.status}): ${await response.text()}`);
      }
    },
    stop: () => child.stop(),
  };
}
