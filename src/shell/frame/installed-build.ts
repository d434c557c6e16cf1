import { getAppBuild } from '../../platform/native/app';
import { getBuildFromBridgeRegistry } from '../../platform/native/device';
import { buildFromUserAgent, parseBuildNumber } from './update-check';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function fromSource(read: () => Promise<unknown>): Promise<number | null> {
  try {
    return parseBuildNumber(await read());
  } catch {
    return null;
  }
}

/** One attempt: the app facility, then the bridge's own plugin registry, then the user agent. */
async function attempt(userAgent: string): Promise<number | null> {
  return (
    (await fromSource(getAppBuild)) ??
    (await fromSource(getBuildFromBridgeRegistry)) ??
    buildFromUserAgent(userAgent)
  );
}

/** The installed build number, tried 3 times with 1.5 s and 3 s between; null outside the phone app. */
export async function resolveInstalledBuild(userAgent: string): Promise<number | null> {
  for (let n = 1; n <= 3; n += 1) {
    const build = await attempt(userAgent);
    if (build !== null) return build;
    if (n < 3) await wait(1500 * n);
  }
  return null;
}
