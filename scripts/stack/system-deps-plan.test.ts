/*
 * Checks the set-up decisions as plain data: hand-built findings and machines go in, and plans,
 * commands or messages come out, so apt is not run and the real machine is not looked at. The
 * cases go from the list of requirements, through the choice between doing nothing, installing and
 * stopping, to the message for an install that left something missing. Many expected texts are
 * spelled out in full, so a change of wording in the plan module has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import {
  afterInstallMessage,
  aptCommand,
  CHROMIUM,
  FIRESTORE_JAR,
  JAVA,
  planSystemDeps,
  requirementsFor,
  type Finding,
  type Machine,
  type Requirement,
} from './system-deps-plan';

const has = (requirement: Requirement): Finding => ({ requirement, found: true });
/**
 * `more` is spread last, so a case can add a `detail` or a `brokenSetting`. Without a broken
 * setting the finding counts as something apt can mend.
 */
const lacks = (requirement: Requirement, more: Partial<Finding> = {}): Finding => ({
  requirement,
  found: false,
  ...more,
});

const ROOT_APT: Machine = { root: true, apt: true };
const USER_APT: Machine = { root: false, apt: true };
const ROOT_NO_APT: Machine = { root: true, apt: false };

describe('requirementsFor', () => {
  it('asks for chromium only for the tests', () => {
    expect(requirementsFor('start').map((r) => r.pkg)).toEqual([
      'openjdk-17-jre-headless',
      'google-cloud-cli-firestore-emulator',
    ]);
    expect(requirementsFor('test').map((r) => r.pkg)).toEqual([
      'openjdk-17-jre-headless',
      'google-cloud-cli-firestore-emulator',
      'chromium',
    ]);
  });
});

describe('aptCommand', () => {
  // The user's command needs sudo twice, because `&&` joins two separate commands and one prefix
  // would cover the update alone.
  it.each([
    [true, 'apt-get update && apt-get install -y --no-install-recommends chromium'],
    [false, 'sudo apt-get update && sudo apt-get install -y --no-install-recommends chromium'],
  ])('as root %s', (root, command) => {
    expect(aptCommand(['chromium'], root)).toBe(command);
  });
});

describe('planSystemDeps', () => {
  // The empty list gives `none` even without apt, since the plan looks at the machine only once
  // something is missing.
  it.each<[string, Finding[], Machine]>([
    ['everything present, as root', [has(JAVA), has(FIRESTORE_JAR), has(CHROMIUM)], ROOT_APT],
    ['everything present, as a user without apt', [has(JAVA), has(FIRESTORE_JAR)], USER_APT],
    ['nothing asked for', [], ROOT_NO_APT],
  ])('does nothing when %s', (_, findings, machine) => {
    expect(planSystemDeps(findings, machine)).toEqual({ action: 'none' });
  });

  // A Java that is too old is a finding with `found: false` and a detail, so it is planned like an
  // absent one. Packages keep the order of the findings.
  it.each<[string, Finding[], string[]]>([
    ['chromium alone', [has(JAVA), has(FIRESTORE_JAR), lacks(CHROMIUM)], ['chromium']],
    [
      'an old Java and the jar',
      [lacks(JAVA, { detail: 'java on the PATH is Java 11' }), lacks(FIRESTORE_JAR)],
      ['openjdk-17-jre-headless', 'google-cloud-cli-firestore-emulator'],
    ],
  ])('installs only what is missing, as root with apt: %s', (_, findings, packages) => {
    expect(planSystemDeps(findings, ROOT_APT)).toEqual({ action: 'install', packages });
  });

  it('stops a user with the sudo command for every missing package', () => {
    // Apt is there but root is not, so the plan stops. The hint names one setting although two
    // packages are missing, because Java has no setting to point elsewhere.
    const plan = planSystemDeps([lacks(JAVA), has(FIRESTORE_JAR), lacks(CHROMIUM)], USER_APT);
    expect(plan).toEqual({
      action: 'stop',
      message: [
        'Java 17 or newer (for the Firestore emulator) is missing',
        'Chromium (for the browser tests) is missing',
        'Run (as root, through sudo):',
        '  sudo apt-get update && sudo apt-get install -y --no-install-recommends openjdk-17-jre-headless chromium',
        "(or set CHROMIUM_PATH to the file's path)",
      ].join('\n'),
    });
  });

  it('stops without apt, naming the Debian command and the settings', () => {
    const plan = planSystemDeps([has(JAVA), lacks(FIRESTORE_JAR), lacks(CHROMIUM)], ROOT_NO_APT);
    expect(plan.action).toBe('stop');
    // `message` exists only on the stop variant, so the check narrows the union for TypeScript;
    // any other action has already failed the assertion above.
    const message = plan.action === 'stop' ? plan.message : '';
    expect(message).toContain('apt-get is not available here');
    expect(message).toContain(
      '  apt-get update && apt-get install -y --no-install-recommends google-cloud-cli-firestore-emulator chromium',
    );
    expect(message).toContain("(or set FIRESTORE_EMULATOR_JAR / CHROMIUM_PATH to the file's path)");
  });

  // The last two columns hold the texts that must and must not appear. In the second row Java
  // could be installed, but one installable finding against two missing ones makes the plan stop,
  // and its command lists the Java package alone.
  it.each<[string, Finding[], string[], string[]]>([
    [
      'alone',
      [has(JAVA), lacks(FIRESTORE_JAR, { brokenSetting: '/nowhere/emulator.jar' })],
      [
        "FIRESTORE_EMULATOR_JAR is set to /nowhere/emulator.jar, which does not exist: point it at Google's Firestore emulator jar or unset it",
      ],
      ['apt-get'],
    ],
    [
      'beside a missing package',
      [lacks(JAVA), has(FIRESTORE_JAR), lacks(CHROMIUM, { brokenSetting: '/opt/chrome' })],
      [
        'Java 17 or newer (for the Firestore emulator) is missing',
        'CHROMIUM_PATH is set to /opt/chrome, which does not exist',
        '  apt-get update && apt-get install -y --no-install-recommends openjdk-17-jre-headless\n',
      ],
      ['chromium\n', 'sudo'],
    ],
  ])(
    'stops even as root when a setting names a missing file (%s): apt cannot mend it',
    (_, findings, present, absent) => {
      const plan = planSystemDeps(findings, ROOT_APT);
      expect(plan.action).toBe('stop');
      // The added newline lets a row pin a text to the end of a line even when that line is the
      // last: the Java package followed by `\n` shows that no other package comes after it.
      const message = plan.action === 'stop' ? `${plan.message}\n` : '';
      for (const text of present) expect(message).toContain(text);
      for (const text of absent) expect(message).not.toContain(text);
    },
  );
});

describe('afterInstallMessage', () => {
  it('says which install failed, where the package comes from, and what else still lacks', () => {
    // The jar's package is in the failed list, so its line names the source. Java's is not, so it
    // counts as installed yet still too old and keeps its detail.
    const message = afterInstallMessage(
      [lacks(FIRESTORE_JAR), lacks(JAVA, { detail: 'java on the PATH is Java 11' })],
      ['google-cloud-cli-firestore-emulator'],
    );
    expect(message.split('\n')).toEqual([
      "Google's Firestore emulator jar is missing: apt-get could not install google-cloud-cli-firestore-emulator (it comes from Google's Cloud SDK apt source)",
      'Java 17 or newer (for the Firestore emulator) is missing (java on the PATH is Java 11), even after installing openjdk-17-jre-headless',
      "(or set FIRESTORE_EMULATOR_JAR to the file's path)",
    ]);
  });
});
