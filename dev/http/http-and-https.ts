import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpServer, type RequestListener } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { createServer as createTcpServer, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CONNECTION_LIMITS, httpLimitOptions, limitConnections, type ConnectionLimits } from './connection-limits';

const TLS_HANDSHAKE = 0x16;

let certificate: { key: Buffer; cert: Buffer } | null | undefined;

/**
 * A throwaway self-signed certificate for 127.0.0.1, made with the openssl command; null when the
 * machine has none (the server then speaks plain http only).
 */
function localCertificate(): { key: Buffer; cert: Buffer } | null {
  if (certificate !== undefined) return certificate;
  const dir = mkdtempSync(join(tmpdir(), 'local-tls-'));
  try {
    const made = spawnSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '7',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    certificate =
      made.status === 0 ? { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) } : null;
  } catch {
    certificate = null;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return certificate;
}

export type DualServer = { port: number; close(): Promise<void> };

/**
 * Serves plain http and, where a certificate can be made, https on the same port, telling them apart by
 * the first byte a client sends. Stores give picture addresses without a scheme ("//host/..."), which the
 * app completes with either scheme.
 */
export async function listenHttpAndHttps(
  handler: RequestListener,
  port: number,
  host: string,
  limits: ConnectionLimits = CONNECTION_LIMITS,
): Promise<DualServer> {
  const http = createHttpServer(httpLimitOptions(limits), handler);
  const tls = localCertificate();
  const https = tls ? createHttpsServer({ ...tls, ...httpLimitOptions(limits) }, handler) : null;
  // node:http checks the header and request time limits of the connections of a server that listens;
  // these two are handed their sockets instead, so they are told they listen.
  const inner = https ? [http, https] : [http];
  for (const server of inner) {
    server.emit('listening');
    limitConnections(server, limits);
  }
  const sockets = new Set<Socket>();
  const front = createTcpServer((socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
    // The servers behind see a socket only once it speaks; one that never does is the front's to end.
    socket.setTimeout(limits.headersMs, () => socket.destroy());
    // Until a server takes the socket over, a client that resets it would be an error nobody handles.
    const dropBrokenSocket = (): void => void socket.destroy();
    socket.on('error', dropBrokenSocket);
    socket.once('data', (first) => {
      socket.off('error', dropBrokenSocket);
      socket.setTimeout(limits.idleMs);
      socket.pause();
      socket.unshift(first);
      (first[0] === TLS_HANDSHAKE && https ? https : http).emit('connection', socket);
      process.nextTick(() => socket.resume());
    });
  });
  limitConnections(front, limits);
  await new Promise<void>((resolve, reject) => {
    front.once('error', reject);
    front.listen(port, host, () => resolve());
  });
  return {
    port: (front.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        front.close((error) => (error ? reject(error) : resolve()));
        for (const socket of sockets) socket.destroy();
        for (const server of inner) server.close();
      }),
  };
}
