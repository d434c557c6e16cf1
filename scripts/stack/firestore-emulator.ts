// Google's Firestore emulator, run straight from its jar with the machine's Java.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';
import { answersHttp, startChild, waitUntilReady, type ChildHandle } from './child-process';
import { PROJECT_ID } from './settings';

const GCLOUD_JAR =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const EXPORT_NAME = 'firestore_export';

export const JAVA_MISSING =
  'Java 17 or newer is needed to run the Firestore emulator: apt-get install -y openjdk-17-jre-headless';
export const JAR_MISSING =
  'The Firestore emulator jar was not found: apt-get install -y google-cloud-cli-firestore-emulator, ' +
  'or set FIRESTORE_EMULATOR_JAR to the path of cloud-firestore-emulator.jar';

/** The emulator jar: the FIRESTORE_EMULATOR_JAR setting, the gcloud SDK, then firebase-tools' cache. */
export function findFirestoreJar(env: NodeJS.ProcessEnv = process.env): string | null {
  const configured = env.FIRESTORE_EMULATOR_JAR?.trim();
  if (configured) return existsSync(configured) ? resolve(configured) : null;
  if (existsSync(GCLOUD_JAR)) return GCLOUD_JAR;
  const cache = join(homedir(), '.cache', 'firebase', 'emulators');
  if (!existsSync(cache)) return null;
  const cached = readdirSync(cache)
    .filter((f) => /^cloud-firestore-emulator-.*\.jar$/.test(f))
    .sort()
    .pop();
  return cached ? join(cache, cached) : null;
}

/** The major version of `java` on the PATH, or null when there is none. */
export function javaMajorVersion(): number | null {
  const result = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (result.error || result.status !== 0) return null;
  const match = /version "(\d+)(?:\.(\d+))?/.exec(`${result.stderr}${result.stdout}`);
  if (!match?.[1]) return null;
  const major = Number(match[1]);
  // Java 8 and older report themselves as 1.x.
  return major === 1 ? Number(match[2] ?? 0) : major;
}

/** Throws one clear message when Java or the jar is missing; returns the jar otherwise. */
export function checkFirestorePrerequisites(): string {
  const java = javaMajorVersion();
  if (java === null || java < 17) throw new Error(JAVA_MISSING);
  const jar = findFirestoreJar();
  if (!jar) throw new Error(JAR_MISSING);
  return jar;
}

export interface FirestoreEmulatorOptions {
  port: number;
  rulesFile: string;
  logFile: string;
  cwd: string;
  /** Folder holding a previous export; imported when it holds one. */
  importDir?: string;
}

export interface FirestoreEmulatorHandle {
  host: string;
  /** The emulator's process, to see when and how it ends. */
  child: ChildHandle;
  /** Writes all data to `dir` (replacing what was there only once the export succeeded). */
  exportTo(dir: string): Promise<void>;
  stop(): Promise<void>;
}

function exportMetadata(dir: string): string {
  return join(dir, EXPORT_NAME, `${EXPORT_NAME}.overall_export_metadata`);
}

export async function startFirestoreEmulator(
  options: FirestoreEmulatorOptions,
): Promise<FirestoreEmulatorHandle> {
  const jar = checkFirestorePrerequisites();
  if (!existsSync(options.rulesFile)) {
    throw new Error(`The Firestore rules file is missing: ${options.rulesFile}`);
  }
  const host = `127.0.0.1:${options.port}`;
  const args = [
    '-Duser.language=en',
    '-cp',
    jar,
    MAIN_CLASS,
    'start',
    '--host=127.0.0.1',
    `--port=${options.port}`,
    `--rules=${options.rulesFile}`,
    `--project_id=${PROJECT_ID}`,
    '--single_project_mode=true',
  ];
  if (options.importDir && existsSync(exportMetadata(options.importDir))) {
    args.push(`--import-data=${exportMetadata(options.importDir)}`);
  }
  const child = startChild({
    name: 'Firestore emulator',
    command: 'java',
    args,
    cwd: options.cwd,
    env: process.env,
    logFile: options.logFile,
    stopSignal: 'SIGTERM',
    stopTimeoutMs: 10_000,
  });
  await waitUntilReady(child, () => answersHttp(`http://${host}/`, (s) => s === 200), 60_000);

  return {
    host,
    child,
    async exportTo(dir: string) {
      const fresh = `${dir}.new`;
      rmSync(fresh, { recursive: true, force: true });
      mkdirSync(fresh, { recursive: true });
      const response = await fetch(`http://${host}/emulator/v1/projects/${PROJECT_ID}:export`, {
        method: 'POST',
        signal: AbortSignal.timeout(30_000),
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          database: `projects/${PROJECT_ID}/databases/(default)`,
          export_directory: fresh,
          export_name: EXPORT_NAME,
        }),
      });
      if (!response.ok) {
        throw new Error(`Firestore export failed (${response.status}): ${await response.text()}`);
      }
      rmSync(dir, { recursive: true, force: true });
      renameSync(fresh, dir);
    },
    stop: () => child.stop(),
  };
}
