/** @jest-environment node */
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { connect } from 'node:net';
import { listenHttpAndHttps } from './http-and-https';

function status(url: string): Promise<{ status?: number; body: string }> {
  const get = url.startsWith('https:') ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    // The server's certificate is a throwaway one made for the run.
    get(url, { rejectUnauthorized: false } as object, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode, body }));
    })
      .on('error', reject)
      .end();
  });
}

it('answers plain http and https on one port', async () => {
  const server = await listenHttpAndHttps((req, res) => res.end(`seen ${req.url}`), 0, '127.0.0.1');
  try {
    await expect(status(`http://127.0.0.1:${server.port}/a`)).resolves.toEqual({
      status: 200,
      body: 'seen /a',
    });
    await expect(status(`https://127.0.0.1:${server.port}/b`)).resolves.toEqual({
      status: 200,
      body: 'seen /b',
    });
  } finally {
    await server.close();
  }
});

it('goes on answering after a client resets its connection before saying anything', async () => {
  const server = await listenHttpAndHttps((req, res) => res.end(`seen ${req.url}`), 0, '127.0.0.1');
  try {
    await new Promise<void>((resolve, reject) => {
      const socket = connect(server.port, '127.0.0.1', () => socket.resetAndDestroy());
      socket.once('close', () => resolve());
      socket.once('error', reject);
    });
    await expect(status(`http://127.0.0.1:${server.port}/after`)).resolves.toEqual({
      status: 200,
      body: 'seen /after',
    });
  } finally {
    await server.close();
  }
});
