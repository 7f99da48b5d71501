import { fork, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { fanOut } from '../dev/rtdb/fan-out';

export type DatabaseFigures = {
  lastDeliveryMs: number;
  beforeMb: number;
  listeningMb: number;
  afterMb: number;
};

const MB = 1024 * 1024;

function nextMessage(child: ChildProcess): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    child.once('message', (message) => resolve(message as Record<string, unknown>));
    child.once('exit', (code) => reject(new Error(`the database server exited (${code ?? 'signal'})`)));
  });
}

async function serverMemory(child: ChildProcess): Promise<{ mb: number; connections: number }> {
  const answer = nextMessage(child);
  child.send('memory');
  const { liveBytes, connections } = await answer;
  return { mb: Number(liveBytes) / MB, connections: Number(connections) };
}

/** The server's memory once the clients' sockets have closed on its side too. */
async function memoryAfterClose(child: ChildProcess): Promise<number> {
  for (;;) {
    const { mb, connections } = await serverMemory(child);
    if (connections === 0) return mb;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The database server, in a process of its own, with `listeners` SDK clients and one writer making
 * `writes` writes: time from the first write to the last listener holding the last value, and the
 * server's live memory before the clients connect, after the last delivery, and once they are closed.
 */
export async function measureDatabaseFanOut(listeners: number, writes: number): Promise<DatabaseFigures> {
  const child = fork(join(__dirname, 'database-server.ts'), { execArgv: ['--import', 'tsx'] });
  try {
    const port = Number((await nextMessage(child)).port);
    const beforeMb = (await serverMemory(child)).mb;
    const run = await fanOut(port, listeners, writes);
    const listeningMb = (await serverMemory(child)).mb;
    await run.close();
    const afterMb = await memoryAfterClose(child);
    return { lastDeliveryMs: run.lastDeliveryMs, beforeMb, listeningMb, afterMb };
  } finally {
    child.send('stop');
  }
}
