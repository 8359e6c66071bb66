import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** The longest a file took over a few runs (`npm run bench:e2e -- --save-durations`), by its path from the root. */
const recorded: Record<string, number> = JSON.parse(
  readFileSync(new URL('./durations.json', import.meta.url), 'utf8'),
);

/**
 * The longest files first, so that no long file starts near the end while the other workers run dry. A file's
 * duration is the longer of what vitest kept from its last run and the recorded one: a fresh clone has no cache
 * (vitest would then order by file size, which puts the short tables of the long page walks last), and one quick
 * run must not send a file that is often long to the end. A file with neither is new and
 * goes first.
 */
export class LongestFirst extends BaseSequencer {
  override sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const root = this.ctx.config.root;
    const seconds = (file: TestSpecification) => {
      const path = relative(root, file.moduleId);
      const cached = this.ctx.cache.getFileTestResults(`${file.project.name}:${path}`)?.duration;
      if (cached === undefined && recorded[path] === undefined) return Number.POSITIVE_INFINITY;
      return Math.max((cached ?? 0) / 1000, recorded[path] ?? 0);
    };
    return Promise.resolve([...files].sort((a, b) => seconds(b) - seconds(a)));
  }
}
