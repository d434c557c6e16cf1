// Debian's chromium drives the browser tests; the set-up step and the Playwright config find it
// the same way. No browser is ever downloaded.
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const DEBIAN_CHROMIUM = '/usr/bin/chromium';

/** The first executable file of this name in the PATH's folders, or null. */
export function findOnPath(name: string, env: NodeJS.ProcessEnv = process.env): string | null {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const file = join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      if (statSync(file).isFile()) return file;
    } catch {
      // Not here; try the next folder.
    }
  }
  return null;
}

/** Chromium: the CHROMIUM_PATH setting, then Debian's /usr/bin/chromium, then the PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) return existsSync(configured) ? configured : null;
  if (existsSync(DEBIAN_CHROMIUM)) return DEBIAN_CHROMIUM;
  return findOnPath('chromium', env) ?? findOnPath('chromium-browser', env);
}

/** Chromium, or an error that says how to get it. */
export function requireChromium(env: NodeJS.ProcessEnv = process.env): string {
  const found = findChromium(env);
  if (found) return found;
  const configured = env.CHROMIUM_PATH?.trim();
  throw new Error(
    configured
      ? `CHROMIUM_PATH is set to ${configured}, which does not exist`
      : 'Chromium is needed for the browser tests: `npm test` installs it (as root), or run ' +
          '`apt-get install -y chromium`, or set CHROMIUM_PATH',
  );
}

/** Flags that keep chromium from making any outside call. */
export const QUIET_CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];
