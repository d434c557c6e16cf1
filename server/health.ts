// GET /health: whether the server reaches what it depends on (Firestore, Authentication, the radio
// server), each probed with its deadline. 200 while none is down, 503 naming the one that is, so an
// outage shows at once. The reply names no address, key or error text of a library.
import type { FastifyInstance } from 'fastify';
import { DeadlineExceeded, DEPENDENCY_DEADLINE_MS, withDeadline } from './deadline';
import { adminAuth, adminDb } from './firebase-admin';
import { createSharedReplies } from './radio-gateway/shared-replies';
import type { RadioGatewaySettings } from './radio-gateway/radio-settings';
import { callRadio } from './radio-gateway/radio-upstream';

export type DependencyName = 'firestore' | 'auth' | 'radio';

export type DependencyReport =
  { status: 'up' } | { status: 'down'; reason: string } | { status: 'not configured' };

export interface HealthReport {
  ok: boolean;
  dependencies: Record<DependencyName, DependencyReport>;
}

/** Settles when the dependency answers as it should; rejects when it does not. */
export type Probe = () => Promise<void>;

/** One probe per dependency; null for one the server is not configured to use. */
export type HealthProbes = Record<DependencyName, Probe | null>;

/** A probe's failure as the report shows it. */
export class ProbeFailure extends Error {}

// A report is shared by the callers of one second, so polling costs each dependency little.
const REPORT_KEEP_MS = 1_000;
const LABELS: Record<DependencyName, string> = {
  firestore: 'Firestore',
  auth: 'Authentication',
  radio: 'the radio server',
};

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/** The probes of the real dependencies: a document read, an account look-up, the station status. */
export function dependencyProbes(radio?: RadioGatewaySettings): HealthProbes {
  return {
    firestore: async () => {
      await withDeadline(adminDb().doc('_health/probe').get(), 'Firestore');
    },
    auth: async () => {
      try {
        await withDeadline(adminAuth().getUser('health-probe'), 'Authentication');
      } catch (error) {
        // Authentication answered: there is no such account.
        if (codeOf(error) !== 'auth/user-not-found') throw error;
      }
    },
    radio:
      radio && radio.apiBase !== ''
        ? async () => {
            const reply = await callRadio(
              { ...radio, upstreamTimeoutMs: DEPENDENCY_DEADLINE_MS },
              { method: 'GET', path: `/station/${radio.stationId}/status` },
            );
            if (reply.status < 200 || reply.status > 299) {
              throw new ProbeFailure(`answered ${reply.status}`);
            }
          }
        : null,
  };
}

function reasonOf(error: unknown): string {
  if (error instanceof DeadlineExceeded) return 'no answer in time';
  if (error instanceof ProbeFailure) return error.message;
  return 'unreachable';
}

async function report(probes: HealthProbes): Promise<HealthReport> {
  const names = Object.keys(probes) as DependencyName[];
  const reports = await Promise.all(
    names.map(async (name): Promise<DependencyReport> => {
      const probe = probes[name];
      if (!probe) return { status: 'not configured' };
      try {
        await probe();
        return { status: 'up' };
      } catch (error) {
        return { status: 'down', reason: reasonOf(error) };
      }
    }),
  );
  const dependencies = Object.fromEntries(names.map((name, i) => [name, reports[i]])) as Record<
    DependencyName,
    DependencyReport
  >;
  return { ok: reports.every((r) => r.status !== 'down'), dependencies };
}

export function registerHealth(app: FastifyInstance, probes: HealthProbes): void {
  const shared = createSharedReplies<HealthReport>(REPORT_KEEP_MS);
  const lastStatus = new Map<DependencyName, string>();

  // One console line when a dependency goes down or comes back, however often /health is asked.
  const logChanges = (health: HealthReport) => {
    for (const [name, dependency] of Object.entries(health.dependencies)) {
      const key = name as DependencyName;
      const before = lastStatus.get(key);
      lastStatus.set(key, dependency.status);
      if (dependency.status === 'down' && before !== 'down') {
        console.error(`[Health] ${LABELS[key]} is down (${dependency.reason})`);
      } else if (dependency.status === 'up' && before === 'down') {
        console.log(`[Health] ${LABELS[key]} is up again`);
      }
    }
  };

  app.get('/health', async (_request, reply) => {
    const health = await shared.get('health', async () => {
      const fresh = await report(probes);
      logChanges(fresh);
      return fresh;
    });
    return reply
      .code(health.ok ? 200 : 503)
      .header('cache-control', 'no-store')
      .send(health);
  });
}
