/*
 * Checks measuring and clearing of the temporary directory against a fake file system. Each test
 * seeds a tree through the fake platform, runs `CacheUtil`, then compares sizes or the paths left,
 * so the fake must be the one that `platform()` returns.
 */
import { fakePlatform } from '@tests/support/platform';
import { describe, expect, it } from 'vitest';
import { CacheUtil } from './cache_utils';

/**
 * Keys are paths below the root; a number is a file's length in bytes.
 */
type Tree = Record<string, number | 'directory' | 'link'>;

/**
 * The nested case adds 10 + 2048 + 1048577 = 1050635, which needs the recursion to reach every
 * level.
 */
const sizes: { name: string; tree: Tree; expected: number }[] = [
  { name: 'an empty directory', tree: {}, expected: 0 },
  { name: 'only empty subdirectories', tree: { a: 'directory', 'b/c': 'directory' }, expected: 0 },
  {
    name: 'files at any depth',
    tree: { 'x.tmp': 10, 'a/y.jpg': 2048, 'a/b/c/z.mp4': 1048577 },
    expected: 1050635,
  },
  { name: 'links count nothing', tree: { 'x.tmp': 7, 'latest.mp4': 'link' }, expected: 7 },
];

describe('CacheUtil.total', () => {
  it.each(sizes)('$name', async ({ tree, expected }) => {
    fakePlatform().fileSystem.seed(tree);
    expect(await CacheUtil.total()).toBe(expected);
  });

  it('passes an unreadable directory to the caller', async () => {
    const files = fakePlatform().fileSystem;
    files.seed({ 'a/x.tmp': 1 });
    // The root can still be listed; the walk fails when it descends into `a`, and the rejection
    // passes up through the recursion.
    files.failAt('a');
    await expect(CacheUtil.total()).rejects.toThrow('permission denied: a');
  });
});

describe('CacheUtil.clear', () => {
  it('deletes every file and link at any depth and keeps every directory', async () => {
    const files = fakePlatform().fileSystem;
    files.seed({ 'x.tmp': 10, 'a/y.jpg': 20, 'a/b/z.mp4': 30, 'a/empty': 'directory', 'latest.mp4': 'link' });

    await CacheUtil.clear();

    // The link is gone because whatever is not a directory gets deleted.
    expect(files.paths()).toEqual(['a', 'a/b', 'a/empty']);
    expect(await CacheUtil.total()).toBe(0);
  });

  it('changes nothing in an empty directory', async () => {
    await CacheUtil.clear();
    expect(fakePlatform().fileSystem.paths()).toEqual([]);
  });

  it('stops at a file it cannot delete; the files deleted before stay deleted', async () => {
    const files = fakePlatform().fileSystem;
    files.seed({ '1.tmp': 1, 'a/2.tmp': 2, 'a/3.tmp': 3, '4.tmp': 4 });
    files.failAt('a/3.tmp');

    await expect(CacheUtil.clear()).rejects.toThrow('permission denied: a/3.tmp');

    // The walk removes `1.tmp` and `a/2.tmp`, then fails inside `a`, so `4.tmp`, listed after it,
    // is never reached.
    expect(files.paths()).toEqual(['4.tmp', 'a', 'a/3.tmp']);
  });
});
