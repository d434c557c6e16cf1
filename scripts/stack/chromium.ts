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
