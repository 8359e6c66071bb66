import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** Seconds a file took in a quiet run (`npm run bench:e2e -- --save-durations`), by its path from the root. */
const recorded: Record<string, number> = JSON.parse(
  readFileSync(new URL('./durations.json', import.meta.url), 'utf8'),
);

/**
 * The longest files first, so that no long file starts near the end while the other workers run dry: by the
 * durations vitest keeps from its last run, else by the recorded ones (a fresh clone has no cache, and vitest
 * would then order by file size, which puts the short tables of the long page walks last). A file with neither
 * is new and goes first.
 */
export class LongestFirst extends BaseSequencer {
  override sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const root = this.ctx.config.root;
    const seconds = (file: TestSpecification) => {
      const path = relative(root, file.moduleId);
      const cached = this.ctx.cache.getFileTestResults(`${file.project.name}:${path}`)?.duration;
      return cached !== undefined ? cached / 1000 : (recorded[path] ?? Number.POSITIVE_INFINITY);
    };
    return Promise.resolve([...files].sort((a, b) => seconds(b) - seconds(a)));
  }
}
