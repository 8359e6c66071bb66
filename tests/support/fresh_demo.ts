interface ModuleNode {
  readonly id: string;
}

interface WorkerModules {
  readonly idToModuleMap: Map<string, ModuleNode>;
  invalidateModule(node: ModuleNode): void;
}

interface WorkerState {
  readonly config: { readonly root: string };
  readonly evaluatedModules: WorkerModules;
}

/**
 * The demo backend keeps what the tests sent it (accounts, resumes, verifications, reports) in its
 * modules. Files that share a worker also share those modules, so after each file they are loaded
 * again from the seed for the next one; the app's own modules stay loaded.
 */
export function reloadDemoBackendForNextFile(): void {
  const worker = (globalThis as { __vitest_worker__?: WorkerState }).__vitest_worker__;
  if (!worker?.evaluatedModules)
    throw new Error('the test runner keeps its modules elsewhere: the demo backend cannot be reloaded');
  const demoFolder = `${worker.config.root}/mock/`;
  const modules = worker.evaluatedModules;
  for (const [id, node] of modules.idToModuleMap)
    if (id.startsWith(demoFolder)) modules.invalidateModule(node);
}
