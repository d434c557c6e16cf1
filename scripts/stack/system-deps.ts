// The first step of `npm start` and `npm test` (and so of `.ci/run`): installs what the machine
// lacks with apt when run as root, or stops with the exact command to run. On a machine that has
// everything it runs nothing and prints nothing.
import { spawnSync } from 'node:child_process';
import { findChromium, findOnPath } from './chromium';
import { findFirestoreJar, javaMajorVersion } from './firestore-emulator';
import { loadDotEnv } from './settings';
import {
  afterInstallMessage,
  planSystemDeps,
  requirementsFor,
  type Finding,
  type Purpose,
  type Requirement,
} from './system-deps-plan';

function look(requirement: Requirement, env: NodeJS.ProcessEnv): Finding {
  if (requirement.id === 'java') {
    const major = javaMajorVersion();
    const found = major !== null && major >= 17;
    return {
      requirement,
      found,
      detail: major !== null && !found ? `java on the PATH is Java ${major}` : undefined,
    };
  }
  const found = requirement.id === 'jar' ? findFirestoreJar(env) : findChromium(env);
  const configured = requirement.setting ? env[requirement.setting]?.trim() : undefined;
  return { requirement, found: found !== null, brokenSetting: found ? undefined : configured };
}

/** What the machine has and lacks of what `purpose` needs. */
export function lookAtMachine(purpose: Purpose, env: NodeJS.ProcessEnv = process.env): Finding[] {
  return requirementsFor(purpose).map((requirement) => look(requirement, env));
}

function apt(args: string[]): boolean {
  const result = spawnSync('apt-get', args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return !result.error && result.status === 0;
}

/** Installs one package at a time, so one that apt cannot find leaves the others installed. */
function install(packages: string[]): string[] {
  console.log(`[Setup] installing with apt-get: ${packages.join(', ')}`);
  if (!apt(['update'])) console.error('[Setup] apt-get update failed; trying the install anyway');
  return packages.filter((pkg) => !apt(['install', '-y', '--no-install-recommends', pkg]));
}

/** True when the machine is ready for `purpose`; otherwise prints why and what to run. */
export function ensureSystemDeps(purpose: Purpose): boolean {
  loadDotEnv(); // FIRESTORE_EMULATOR_JAR and CHROMIUM_PATH may be set in `.env`.
  const env = process.env;
  const findings = lookAtMachine(purpose, env);
  const plan = planSystemDeps(findings, {
    root: process.getuid?.() === 0,
    apt: findOnPath('apt-get', env) !== null,
  });
  if (plan.action === 'none') return true;
  if (plan.action === 'stop') {
    console.error(`[Setup] ${plan.message}`);
    return false;
  }
  const failed = install(plan.packages);
  const stillMissing = lookAtMachine(purpose, env).filter((f) => !f.found);
  if (stillMissing.length === 0) {
    console.log(`[Setup] installed: ${plan.packages.join(', ')}`);
    return true;
  }
  console.error(`[Setup] ${afterInstallMessage(stillMissing, failed)}`);
  return false;
}
