import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { urlHostOf } from './url-host';

export type Listening = {
  port: number;
  /** `http://host:port`, with no path. */
  origin: string;
  /** Stops taking connections and ends those still open, idle keep-alive ones among them. */
  close(): Promise<void>;
};

/** Starts `server` on `port` (0 for a free one) at `host`; settles once it listens. */
export async function listen(server: Server, port: number, host: string): Promise<Listening> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const taken = (server.address() as AddressInfo).port;
  return {
    port: taken,
    origin: `http://${urlHostOf(host)}:${taken}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
