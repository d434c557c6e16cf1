/*
 * Puts small files with chosen modes in a temporary folder and points PATH or the two settings at
 * them, so the finders meet a real file system. The environment is passed in as an object, which
 * keeps the caller's own settings out. Whether Java was found is not asserted, because that check
 * takes no environment and depends on the machine.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium, findOnPath } from './chromium';
import { lookAtMachine } from './system-deps';

const dir = mkdtempSync(join(tmpdir(), 'valmere-deps-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function file(path: string, mode: number): string {
  const full = join(dir, path);
  mkdirSync(join(full, '..'), { recursive: true });
  writeFileSync(full, '#!/bin/sh\n');
  // The mode is set in a step of its own because the umask can take bits away from a mode given at
  // creation, but not from chmod.
  chmodSync(full, mode);
  return full;
}

describe('findOnPath', () => {
  it('takes the first executable file, passing over folders, plain files and empty entries', () => {
    mkdirSync(join(dir, 'a', 'tool'), { recursive: true });
    file('b/tool', 0o644);
    const wanted = file('c/tool', 0o755);
    file('d/tool', 0o755);
    // Each entry before `c` is one thing to pass over: an empty string, a folder called `tool`,
    // and a file without the execute bit. `d` would also match, so getting `c` proves the first
    // match wins.
    const PATH = ['', join(dir, 'a'), join(dir, 'b'), join(dir, 'c'), join(dir, 'd')].join(':');
    expect(findOnPath('tool', { PATH })).toBe(wanted);
    expect(findOnPath('other', { PATH })).toBeNull();
    expect(findOnPath('tool', {})).toBeNull();
  });
});

describe('the finders behind the set-up', () => {
  it('follows CHROMIUM_PATH and FIRESTORE_EMULATOR_JAR, and reports a setting naming nothing', () => {
    const chromium = file('bin/chromium', 0o755);
    const jar = file('emulator.jar', 0o644);
    // The spaces around the path check that the setting is trimmed before use.
    expect(findChromium({ CHROMIUM_PATH: ` ${chromium} ` })).toBe(chromium);

    const ok = lookAtMachine('test', { CHROMIUM_PATH: chromium, FIRESTORE_EMULATOR_JAR: jar });
    expect(ok.filter((f) => f.requirement.id !== 'java')).toMatchObject([
      { requirement: { id: 'jar' }, found: true, brokenSetting: undefined },
      { requirement: { id: 'chromium' }, found: true, brokenSetting: undefined },
    ]);

    const gone = join(dir, 'gone');
    const broken = lookAtMachine('test', { CHROMIUM_PATH: gone, FIRESTORE_EMULATOR_JAR: gone });
    expect(broken.filter((f) => f.requirement.id !== 'java')).toMatchObject([
      { requirement: { id: 'jar' }, found: false, brokenSetting: gone },
      { requirement: { id: 'chromium' }, found: false, brokenSetting: gone },
    ]);
    expect(lookAtMachine('start', {}).map((f) => f.requirement.id)).toEqual(['java', 'jar']);
  });
});
