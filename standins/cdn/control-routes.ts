// The test-only control interface under /__control/ on the storage API's origin: faults of the
// next uploads, deletes, listings or purges, the request log, the stored files, the recorded
// purges, and a reset to an empty store.
import type { FastifyInstance } from 'fastify';
import { type CdnFaults, parseFault } from './faults';
import type { FileStore } from './file-store';
import type { CdnLog } from './request-log';

export interface ControlContext {
  store: FileStore;
  faults: CdnFaults;
  log: CdnLog;
  purges: { at: string; url: string }[];
}

export function registerControlRoutes(app: FastifyInstance, ctx: ControlContext): void {
  app.post('/__control/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    ctx.faults.add(fault);
    return { faults: ctx.faults.list() };
  });

  app.delete('/__control/faults', async () => {
    ctx.faults.clear();
    return { faults: [] };
  });

  app.get('/__control/log', async () => ctx.log.list());

  app.delete('/__control/log', async () => {
    ctx.log.clear();
    return { ok: true };
  });

  app.get('/__control/files', async () =>
    ctx.store.files().map(({ path, contentType, length, checksum, lastChanged }) => ({
      path,
      contentType,
      length,
      checksum,
      lastChanged,
    })),
  );

  app.get('/__control/purges', async () => [...ctx.purges]);

  app.post('/__control/reset', async () => {
    ctx.store.clear();
    ctx.faults.clear();
    ctx.log.clear();
    ctx.purges.length = 0;
    return { ok: true };
  });
}
