// The trusted server's clock, for comparisons with times the Firestore server stamped (viewer
// heartbeats): a device whose clock is off would otherwise count the wrong members as watching.
// The offset is measured once, from the server's `/time` reply, halfway through the round trip;
// while the server cannot be reached the device's clock stands in and the next call asks again.
// Without a trusted server configured nothing is asked: the device's clock stands in for the visit.
import { trustedJson } from '../../../services/trusted-server';
import { serverOrigin } from '../../../shell/page-settings';

export interface ServerClock {
  /** Milliseconds since the epoch by the server's clock. */
  now(): Promise<number>;
}

export interface ServerClockDeps {
  /** The body of the server's time reply; null when no trusted server is configured. */
  fetchTime: (() => Promise<unknown>) | null;
  deviceNow: () => number;
}

/** Reads the trusted server's time route; null when no trusted server is configured. */
export function timeFetcher(origin: string): (() => Promise<unknown>) | null {
  if (origin === '') return null;
  return () => trustedJson('/time', { caller: 'none' }, 'The time route did not answer');
}

function serverMillis(body: unknown): number | null {
  const now = (body as { now?: unknown } | null)?.now;
  return typeof now === 'number' && Number.isFinite(now) && now > 0 ? now : null;
}

export function createServerClock(
  deps: ServerClockDeps = { fetchTime: timeFetcher(serverOrigin), deviceNow: Date.now },
): ServerClock {
  let offset: number | null = null;
  let toldNoServer = false;
  return {
    async now() {
      if (offset !== null) return deps.deviceNow() + offset;
      if (deps.fetchTime === null) {
        if (!toldNoServer) console.warn('[TV] No server configured, using the device clock');
        toldNoServer = true;
        return deps.deviceNow();
      }
      const sent = deps.deviceNow();
      try {
        const server = serverMillis(await deps.fetchTime());
        if (server === null) throw new Error('The time reply holds no time');
        const received = deps.deviceNow();
        offset = Math.round(server - (sent + received) / 2);
        return received + offset;
      } catch (error) {
        console.warn('[TV] Server time unavailable, using the device clock:', String(error));
        return deps.deviceNow();
      }
    },
  };
}
