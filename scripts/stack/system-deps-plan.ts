// What `npm start` and `npm test` need from the machine, and what to do when some of it is
// missing: install it with apt (as root, where apt is), or stop with the exact command to run.
// Pure decisions; system-deps.ts looks at the machine and runs apt.

export type Purpose = 'start' | 'test';

export interface Requirement {
  id: 'java' | 'jar' | 'chromium';
  /** What it is, as messages name it. */
  label: string;
  /** The Debian package that provides it. */
  pkg: string;
  /** The setting that can point at it instead. */
  setting?: string;
  /** Where the package comes from, when that is not Debian's own archive. */
  source?: string;
}

export const JAVA: Requirement = {
  id: 'java',
  label: 'Java 17 or newer (for the Firestore emulator)',
  pkg: 'openjdk-17-jre-headless',
};
export const FIRESTORE_JAR: Requirement = {
  id: 'jar',
  label: "Google's Firestore emulator jar",
  pkg: 'google-cloud-cli-firestore-emulator',
  setting: 'FIRESTORE_EMULATOR_JAR',
  source: "Google's Cloud SDK apt source",
};
export const CHROMIUM: Requirement = {
  id: 'chromium',
  label: 'Chromium (for the browser tests)',
  pkg: 'chromium',
  setting: 'CHROMIUM_PATH',
};

/** `npm start` runs the emulators; `npm test` also drives the browser. */
export function requirementsFor(purpose: Purpose): Requirement[] {
  return purpose === 'test' ? [JAVA, FIRESTORE_JAR, CHROMIUM] : [JAVA, FIRESTORE_JAR];
}

export interface Finding {
  requirement: Requirement;
  found: boolean;
  /** Why it does not count when something was found ("java on the PATH is Java 11"). */
  detail?: string;
  /** The value of the requirement's setting when it names a file that does not exist. */
  brokenSetting?: string;
}

export interface Machine {
  root: boolean;
  apt: boolean;
}

export type Plan =
  | { action: 'none' }
  | { action: 'install'; packages: string[] }
  | { action: 'stop'; message: string };

/** The apt command that installs these packages, as this user would type it. */
export function aptCommand(packages: string[], root: boolean): string {
  const sudo = root ? '' : 'sudo ';
  return `${sudo}apt-get update && ${sudo}apt-get install -y --no-install-recommends ${packages.join(' ')}`;
}

function describe(finding: Finding): string {
  const { requirement, detail, brokenSetting } = finding;
  if (brokenSetting !== undefined) {
    return `${requirement.setting} is set to ${brokenSetting}, which does not exist: point it at ${requirement.label} or unset it`;
  }
  return detail ? `${requirement.label} is missing (${detail})` : `${requirement.label} is missing`;
}

function settingsHint(findings: Finding[]): string[] {
  const settings = findings.flatMap((f) => (f.requirement.setting ? [f.requirement.setting] : []));
  return settings.length ? [`(or set ${settings.join(' / ')} to the file's path)`] : [];
}

export function planSystemDeps(findings: Finding[], machine: Machine): Plan {
  const missing = findings.filter((f) => !f.found);
  if (missing.length === 0) return { action: 'none' };
  const installable = missing.filter((f) => f.brokenSetting === undefined);
  const packages = installable.map((f) => f.requirement.pkg);
  if (installable.length === missing.length && machine.root && machine.apt) {
    return { action: 'install', packages };
  }
  const lines = missing.map(describe);
  if (packages.length > 0) {
    lines.push(
      machine.apt
        ? `Run${machine.root ? '' : ' (as root, through sudo)'}:`
        : "apt-get is not available here: install what is missing with the system's package manager, or on Debian run:",
      `  ${aptCommand(packages, machine.root)}`,
      ...settingsHint(installable),
    );
  }
  return { action: 'stop', message: lines.join('\n') };
}

/** Why the set-up stops when apt ran and something is still missing afterwards. */
export function afterInstallMessage(stillMissing: Finding[], failedPackages: string[]): string {
  const lines = stillMissing.map((f) => {
    const { pkg, source } = f.requirement;
    if (!failedPackages.includes(pkg)) return `${describe(f)}, even after installing ${pkg}`;
    const from = source ? ` (it comes from ${source})` : '';
    return `${f.requirement.label} is missing: apt-get could not install ${pkg}${from}`;
  });
  return [...lines, ...settingsHint(stillMissing)].join('\n');
}
