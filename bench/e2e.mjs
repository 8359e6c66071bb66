// Wall time of the browser suite at several worker counts, each run with the machine's load beside it.
// Usage: node bench/e2e.mjs [workers ...] [--runs N] [--save-durations]   (default: 7 9 11 13, one run each)
// --save-durations writes each file's longest time over the runs to tests/e2e/durations.json, by which a fresh
// clone orders the files (tests/e2e/sequencer.ts): a file that is sometimes long counts as long.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Number(args.splice(runsAt, 2)[1]) : 1;
const saveAt = args.indexOf('--save-durations');
const saveDurations = saveAt >= 0 && args.splice(saveAt, 1).length > 0;
const counts = args.length > 0 ? args.map(Number) : [7, 9, 11, 13];

const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');

/**
 * One run of the suite; its wall time from start to exit, and what vitest's report says.
 * @param {number} workers
 */
function runSuite(workers) {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-e2e-bench-'));
  const report = join(dir, 'report.json');
  const started = performance.now();
  return new Promise((done, fail) => {
    const child = spawn(
      'npx',
      [
        'vitest',
        'run',
        '--config',
        'vitest.e2e.config.ts',
        `--maxWorkers=${workers}`,
        '--reporter=json',
        `--outputFile=${report}`,
      ],
      { cwd: repoRoot, stdio: 'ignore' },
    );
    child.on('error', fail);
    child.on('close', (code) => {
      const seconds = (performance.now() - started) / 1000;
      try {
        const { numTotalTests, numPassedTests, testResults } = JSON.parse(readFileSync(report, 'utf8'));
        const files = testResults
          .map((/** @type {{ name: string, startTime: number, endTime: number }} */ file) => ({
            path: relative(repoRoot, file.name),
            name: file.name.split('/').pop(),
            seconds: (file.endTime - file.startTime) / 1000,
          }))
          .sort(
            (/** @type {{ seconds: number }} */ a, /** @type {{ seconds: number }} */ b) =>
              b.seconds - a.seconds,
          );
        done({ code, seconds, passed: numPassedTests, total: numTotalTests, files, longest: files[0] });
      } catch (error) {
        fail(new Error(`no report from the run at ${workers} workers (exit ${code}): ${error}`));
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  });
}

console.log(`browser suite on ${availableParallelism()} cores, ${runs} run(s) a worker count`);
/** @type {Map<string, number>} */
const longest = new Map();
for (const workers of counts) {
  for (let run = 1; run <= runs; run++) {
    const before = load();
    const result = await runSuite(workers);
    for (const file of result.files)
      longest.set(file.path, Math.max(longest.get(file.path) ?? 0, file.seconds));
    console.log(
      `workers ${String(workers).padStart(2)}: ${result.seconds.toFixed(1)} s, ${result.passed}/${result.total} passed` +
        ` (exit ${result.code}), longest file ${result.longest.name} ${result.longest.seconds.toFixed(1)} s;` +
        ` load before ${before}, after ${load()}`,
    );
  }
}
if (saveDurations) {
  const durations = Object.fromEntries(
    [...longest]
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([path, seconds]) => [path, Math.round(seconds * 10) / 10]),
  );
  writeFileSync(join(repoRoot, 'tests/e2e/durations.json'), `${JSON.stringify(durations, null, 2)}\n`);
  console.log("each file's longest time over the runs written to tests/e2e/durations.json");
}
