/*
 * Guards the content type lookup from two sides: a walk over the folders served as they are finds
 * any file that would get only the generic type, and a table pins the exact header for sample
 * paths.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentTypeOf } from '../scripts/content_types.mjs';

/** Every file the demo and the app serve as they are: the demo backend's files and the app's public folder. */
function servedFiles(): string[] {
  // The recursive listing returns folders as well, hence the filter; both roots are relative, so
  // the tests must run from the project's root.
  return ['mock/public', 'public'].flatMap((folder) =>
    readdirSync(folder, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => `${entry.parentPath}/${entry.name}`),
  );
}

describe('the content types of served files', () => {
  it('names a type for every kind of file the demo serves', () => {
    // Comparing a list of paths with an empty one makes a failure name the files that lack a type.
    const untyped = servedFiles().filter((file) => contentTypeOf(file) === 'application/octet-stream');
    expect(untyped).toEqual([]);
  });

  it.each([
    { file: 'assets/demo/service_cook.svg', type: 'image/svg+xml' },
    { file: 'assets/demo/pages/job_fair.html', type: 'text/html; charset=utf-8' },
    { file: 'assets/demo/pages/page.css', type: 'text/css; charset=utf-8' },
    { file: 'mockServiceWorker.js', type: 'text/javascript; charset=utf-8' },
    { file: 'demo-oss/demo/resume.PDF', type: 'application/pdf' },
    { file: 'archive.bin', type: 'application/octet-stream' },
  ])('$file is served as $type', ({ file, type }) => {
    // The rows include an upper-case extension, "resume.PDF", which must still give
    // application/pdf, and an unknown one, ".bin", which falls back to application/octet-stream.
    expect(contentTypeOf(file)).toBe(type);
  });
});
