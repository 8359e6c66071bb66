/*
 * Checks the two texts built from one industry list, codes and names, both in list order; an empty
 * list gives empty text without a stray comma.
 */
import { describe, expect, it } from 'vitest';
import { industryNames, pidId } from './industries';

const industries = [
  { pid: 2, id: 15, name: '超市' },
  { pid: 2, id: 16, name: '服装' },
];

describe('the industry field', () => {
  it.each([
    { name: 'none', list: [], code: '', names: '' },
    { name: 'one', list: [industries[0]], code: '2-15', names: '超市' },
    { name: 'two in order', list: industries, code: '2-15,2-16', names: '超市,服装' },
  ])('$name', ({ list, code, names }) => {
    expect([pidId(list), industryNames(list)]).toEqual([code, names]);
  });
});
