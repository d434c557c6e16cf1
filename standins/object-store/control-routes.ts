// The test-only controls under /__control/ (JSON): fail the next uploads or deletions with a
// chosen status, the request log, the stored objects, and a reset. Only tests use them.
import type { FastifyInstance } from 'fastify';
import type { ObjectFiles } from './object-files';
import { parseStoreFault, type StoreFaults } from './store-faults';
import type { StoreLog } from './store-log';

export interface ControlContext {
  files: ObjectFiles;
  faults: StoreFaults;
  log: StoreLog;
}

export function registerControlRoutes(app: FastifyInstance, control: ControlContext): void {
  app.get('/__health', async () => ({ ok: true }));

  app.post('/__control/fault', async (request, reply) => {
    const fault = parseStoreFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    control.faults.add(fault);
    return { pending: control.faults.pending() };
  });

  app.delete('/__control/fault', async () => {
    control.faults.clear();
    return { pending: [] };
  });

  app.get('/__control/log', async () => control.log.list());

  app.delete('/__control/log', async () => {
    control.log.clear();
    return { ok: true };
  });

  app.get('/__control/objects', async () => control.files.list());

  app.post('/__control/reset', async () => {
    await control.files.clear();
    control.faults.clear();
    control.log.clear();
    return { ok: true };
  });
}
