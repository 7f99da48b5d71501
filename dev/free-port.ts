import { createServer, type AddressInfo, type Server } from 'node:net';

function listenOnFreePort(host: string): Promise<Server> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, host, () => done(probe));
  });
}

/**
 * Ports that were free a moment ago, for servers that must be told a concrete port. They are held
 * together until all are known, so that one call never hands out the same port twice.
 */
export async function freePorts(count: number, host = '127.0.0.1'): Promise<number[]> {
  const probes = await Promise.all(Array.from({ length: count }, () => listenOnFreePort(host)));
  const ports = probes.map((probe) => (probe.address() as AddressInfo).port);
  await Promise.all(probes.map((probe) => new Promise((done) => probe.close(done))));
  return ports;
}

export async function freePort(host = '127.0.0.1'): Promise<number> {
  const [port] = await freePorts(1, host);
  if (port === undefined) throw new Error('no free port');
  return port;
}

/** Fails with a clear message when something already listens on the port. */
export function assertPortFree(host: string, port: number): Promise<void> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', () => fail(new Error(`port ${port} on ${host} is in use`)));
    probe.listen(port, host, () => probe.close(() => done()));
  });
}
