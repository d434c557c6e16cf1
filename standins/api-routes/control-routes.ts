// The test-only control interface under /__control/ (outside /api/, so the web server never
// forwards it): queue or clear faults of the sync route.
import type { FastifyInstance } from 'fastify';
import { parseFault, type SyncFaults } from './sync-faults';

export function registerControlRoutes(app: FastifyInstance, faults: SyncFaults): void {
  app.post('/__control/sync-fault', async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    faults.add(fault);
    return { pending: faults.pending };
  });

  app.delete('/__control/sync-fault', async () => {
    faults.clear();
    return { pending: 0 };
  });
}
