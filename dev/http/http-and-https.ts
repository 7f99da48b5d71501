import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpServer, type RequestListener } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { createServer as createTcpServer, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
export async function listenHttpAndHttps(handler: RequestListener, port: number, host: string): Promise<DualServer> {
  const http = createHttpServer(handler);
  const tls = localCertificate();
  const https = tls ? createHttpsServer(tls, handler) : null;
  const sockets = new Set<Socket>();
  const front = createTcpServer((socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
    // Until a server takes the socket over, a client that resets it would be an error nobody handles.
    const dropBrokenSocket = (): void => void socket.destroy();
    socket.on('error', dropBrokenSocket);
    socket.once('data', (first) => {
      socket.off('error', dropBrokenSocket);
      socket.pause();
      socket.unshift(first);
      (first[0] === TLS_HANDSHAKE && https ? https : http).emit('connection', socket);
      process.nextTick(() => socket.resume());
    });
  });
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
      }),
  };
}
