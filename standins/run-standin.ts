// What every stand-in's start script does: read its port, listen on 127.0.0.1 and close on Ctrl-C
// or SIGTERM, each message under the stand-in's bracketed tag.
import type { FastifyInstance } from 'fastify';

export interface StandinRunner {
  /** Prints the message and ends the process with a failure. */
  fail(message: string): never;
  /** The port number held by the environment variable `name`; fails on anything else. */
  port(name: string): number;
  /** Listens on 127.0.0.1 and the port, prints `banner`, and closes the app when stopped. */
  serve(app: FastifyInstance, port: number, banner: string): Promise<void>;
  /** The same for a stand-in of several servers, each on its own port. */
  serveAll(servers: { app: FastifyInstance; port: number }[], banner: string): Promise<void>;
}

export function standinRunner(tag: string): StandinRunner {
  const fail = (message: string): never => {
    console.error(`[${tag}] ${message}`);
    process.exit(1);
  };

  const serveAll: StandinRunner['serveAll'] = async (servers, banner) => {
    let closing = false;
    const shutdown = async (signal: string) => {
      if (closing) return;
      closing = true;
      console.log(`[${tag}] ${signal}: closing`);
      await Promise.all(servers.map(({ app }) => app.close()));
      process.exit(0);
    };
    process.on('SIGINT', () => void shutdown('SIGINT'));
    process.on('SIGTERM', () => void shutdown('SIGTERM'));
    for (const { app, port } of servers) {
      try {
        await app.listen({ host: '127.0.0.1', port });
      } catch (error) {
        fail(`could not listen on port ${port}: ${String(error)}`);
      }
    }
    console.log(`[${tag}] ${banner}`);
  };

  return {
    fail,
    port(name) {
      const text = process.env[name] ?? '';
      const port = Number(text);
      if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
        fail(`${name} must be a port number, not "${text}"`);
      }
      return port;
    },
    serve: (app, port, banner) => serveAll([{ app, port }], banner),
    serveAll,
  };
}
