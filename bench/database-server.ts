/**
 * The database server alone in a process of its own, so that its memory is measured apart from the
 * clients: sends `{port}` once listening, and answers every `'memory'` message with its live bytes and open connections.
 */
import { start } from '../dev/rtdb';
import { liveBytes } from '../dev/rtdb/test-utils';

async function main(): Promise<void> {
  const server = await start({ port: 0 });
  process.on('message', (message) => {
    if (message === 'memory') process.send?.({ liveBytes: liveBytes(), connections: server.connectionCount() });
    if (message === 'stop') void server.close().then(() => process.exit(0));
  });
  process.send?.({ port: server.port });
}

void main();
