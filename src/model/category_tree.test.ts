/*
 * Checks both tree readers through their exported entry points, since the readers of the inner
 * levels are private to the module. A fault at an inner level must throw for the whole tree.
 */
import { describe, expect, it } from 'vitest';
import { readIndustryGroup, readPositionCategory } from './category_tree';
import { ModelReadError } from './json_read';

describe('the category trees', () => {
  it('read their levels, ids as sent and a missing "son" as none', () => {
    expect(
      readPositionCategory({
        id: 3,
        name: '物流',
        son: [{ name: '仓储', son: [{ id: '3002', name: '仓库管理员' }] }],
      }),
    ).toEqual({ id: 3, name: '物流', son: [{ name: '仓储', son: [{ id: '3002', name: '仓库管理员' }] }] });
    // toEqual skips undefined properties, so the absent qrcode needs no mention.
    expect(readIndustryGroup({ id: 3, name: '物流' })).toEqual({ id: 3, name: '物流', son: [] });
  });

  it.each([
    { name: 'a "son" that is no list', read: () => readIndustryGroup({ id: 3, son: { id: 301 } }) },
    {
      name: 'a position that is no object',
      read: () => readPositionCategory({ son: [{ son: ['仓库管理员'] }] }),
    },
  ])('$name fails the tree', ({ read }) => {
    expect(read).toThrow(ModelReadError);
  });
});
