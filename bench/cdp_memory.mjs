// A target's memory over the DevTools protocol, after forced garbage collection: the JS heap, split into
// compiled code and everything else by a heap snapshot, and the page's DOM counters.

/**
 * @typedef {{ objects: number, code: number, blink: number }} HeapSplit
 * Bytes of a live heap snapshot: `code` its compiled code (bytecode, machine code, the functions' shared
 * records) with what the engine keeps for it (optimised code's dependency lists on object shapes and its
 * deoptimisation data), `blink` the renderer's own objects it reports beside the JS heap (DOM nodes, layout
 * data, the performance timeline's buffers), `objects` the rest: the JS heap's objects.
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
  const {
    node_fields: fields,
    node_types: nodeTypes,
    edge_fields: edgeFields,
    edge_types: edgeTypes,
  } = snapshot.snapshot.meta;
  const typeNames = nodeTypes[0];
  const width = fields.length;
  const edgeWidth = edgeFields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const nameAt = fields.indexOf('name');
  const edgeCountAt = fields.indexOf('edge_count');
  const edgeTypeAt = edgeFields.indexOf('type');
  const edgeNameAt = edgeFields.indexOf('name_or_index');
  const internalEdge = edgeTypes[0].indexOf('internal');
  const edgeToAt = edgeFields.indexOf('to_node');
  const codeType = typeNames.indexOf('code');
  const nativeType = typeNames.indexOf('native');
  const { nodes, edges, strings } = snapshot;
  /** @type {Set<number>} */
  const ofCode = new Set();
  const dependentCode = strings.indexOf('dependent_code');
  for (let index = 0, edge = 0; index < nodes.length; index += width) {
    const end = edge + nodes[index + edgeCountAt] * edgeWidth;
    for (; edge < end; edge += edgeWidth) {
      if (edges[edge + edgeTypeAt] === internalEdge && edges[edge + edgeNameAt] === dependentCode)
        ofCode.add(edges[edge + edgeToAt]);
    }
  }
  const codeNames = new Set(['system / ProtectedFixedArray', 'system / SharedFunctionInfoWrapper']);
  const split = { objects: 0, code: 0, blink: 0 };
  for (let index = 0; index < nodes.length; index += width) {
    const type = nodes[index + typeAt];
    const size = nodes[index + sizeAt];
    const name = strings[nodes[index + nameAt]];
    if (type === codeType || ofCode.has(index) || codeNames.has(name)) split.code += size;
    // V8's own internal objects are named "system / …"; other native nodes are the renderer's.
    else if (type === nativeType && !name.startsWith('system /')) split.blink += size;
    else split.objects += size;
  }
  return split;
}
