// A target's memory over the DevTools protocol, after forced garbage collection: the JS heap, split into
// compiled code and everything else by a heap snapshot, and the page's DOM counters.

/**
 * @typedef {{ objects: number, code: number }} HeapSplit
 * Bytes of the live heap: `code` the snapshot's compiled code (bytecode, machine code and the functions'
 * shared records), `objects` everything else.
 */

/**
 * Messages the console kept (with the objects logged) belong to the browser's console, not to the app.
 * @param {import('./cdp_pipe.mjs').CdpSession} session
 */
async function dropConsoleEntries(session) {
  await session.send('Runtime.discardConsoleEntries');
}

/**
 * Collects garbage twice: what a finalizer or a weak reference let go in the first is gone after the second.
 * @param {import('./cdp_pipe.mjs').CdpSession} session
 */
export async function collectGarbage(session) {
  await dropConsoleEntries(session);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
}

/**
 * Used bytes of the JS heap after garbage collection.
 * @param {import('./cdp_pipe.mjs').CdpSession} session
 * @returns {Promise<number>}
 */
export async function usedHeap(session) {
  await collectGarbage(session);
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The live heap by a snapshot (which collects garbage first), compiled code apart.
 * @param {import('./cdp_pipe.mjs').CdpSession} session
 * @returns {Promise<HeapSplit>}
 */
export async function heapSplit(session) {
  await collectGarbage(session);
  /** @type {string[]} */
  const chunks = [];
  const stop = session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  try {
    await session.send('HeapProfiler.enable');
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    stop();
    await session.send('HeapProfiler.disable');
  }
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = typeNames.indexOf('code');
  const nodes = snapshot.nodes;
  let objects = 0;
  let code = 0;
  for (let index = 0; index < nodes.length; index += width) {
    if (nodes[index + typeAt] === codeType) code += nodes[index + sizeAt];
    else objects += nodes[index + sizeAt];
  }
  return { objects, code };
}
