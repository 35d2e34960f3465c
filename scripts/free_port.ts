import { createServer } from 'node:net';

const isFree = (port: number, host: string): Promise<boolean> =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EADDRINUSE' || error.code === 'EACCES' ? resolve(false) : reject(error),
    );
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });

/** The first port from `from` on that nobody listens on, as the dev server picks its own. */
export async function firstFreePort(from: number, host = '127.0.0.1', tries = 100): Promise<number> {
  for (let port = from; port < from + tries && port <= 65_535; port++) {
    if (await isFree(port, host)) return port;
  }
  throw new Error(`no free port in ${from}..${from + tries - 1}`);
}

export const isAddressInUse = (error: unknown): boolean =>
  (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';
