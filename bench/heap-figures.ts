import type { CDPSession, Page } from 'playwright-core';

const MB = 1024 * 1024;

export type HeapFigures = {
  /** JS heap in use after a full collection. */
  usedMb: number;
  /**
   * Of it, the console's kept messages: the browser keeps the last 1,000 lines with their arguments,
   * so a page that logs a few lines at each restart fills that store once and then holds it level.
   */
  consoleMb: number;
  /**
   * Of what is left, compiled code (bytecode and machine code): the engine compiles again, and
   * better, the functions that keep running, up to the code the page uses.
   */
  codeMb: number;
};

type SnapshotMeta = { snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } } };
type Snapshot = SnapshotMeta & { nodes: number[] };

async function usedBytes(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  return (await session.send('Runtime.getHeapUsage')).usedSize;
}

/** What the heap holds of one node type, from a snapshot of it. */
async function snapshotBytesOfType(session: CDPSession, type: string): Promise<number> {
  const chunks: string[] = [];
  session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  const snapshot = JSON.parse(chunks.join('')) as Snapshot;
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const wanted = types[0].indexOf(type);
  let bytes = 0;
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    if (snapshot.nodes[node + typeField] === wanted) bytes += snapshot.nodes[node + sizeField] ?? 0;
  }
  return bytes;
}

/** The page's JS heap and the two parts of it that grow by themselves up to a bound. Empties the console. */
export async function heapFigures(page: Page): Promise<HeapFigures> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Runtime.enable');
    const withConsole = await usedBytes(session);
    await session.send('Runtime.discardConsoleEntries');
    const used = await usedBytes(session);
    const code = await snapshotBytesOfType(session, 'code');
    return { usedMb: withConsole / MB, consoleMb: (withConsole - used) / MB, codeMb: code / MB };
  } finally {
    await session.detach();
  }
}
