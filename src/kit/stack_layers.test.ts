/*
 * Checks how each stack entry is drawn, given only the kinds of the entries from bottom to top.
 * The position of the last page decides which entries are covered.
 */
import { describe, expect, it } from 'vitest';
import type { EntryKind } from './navigator';
import { layerStates } from './stack_layers';

const stack = (...kinds: EntryKind[]) => kinds.map((kind) => ({ kind }));

describe('how the entries of the stack are drawn', () => {
  // For page, sheet, page, dialog the last page is at index 2: indexes 0 and 1 are covered, 2 is
  // beneath and 3, the last entry, is top.
  it.each([
    { name: 'one page', kinds: stack('page'), states: ['top'] },
    { name: 'a page over a page', kinds: stack('page', 'page'), states: ['covered', 'top'] },
    { name: 'a dialog over its page', kinds: stack('page', 'dialog'), states: ['beneath', 'top'] },
    {
      name: 'a sheet over a dialog over its page',
      kinds: stack('page', 'dialog', 'sheet'),
      states: ['beneath', 'beneath', 'top'],
    },
    {
      name: 'a page opened from a dialog covers the dialog and its page',
      kinds: stack('page', 'dialog', 'page'),
      states: ['covered', 'covered', 'top'],
    },
    {
      name: 'a dialog over a page opened from a sheet',
      kinds: stack('page', 'sheet', 'page', 'dialog'),
      states: ['covered', 'covered', 'beneath', 'top'],
    },
    { name: 'a dialog with no page below', kinds: stack('dialog'), states: ['top'] },
  ])('$name', ({ kinds, states }) => {
    expect(layerStates(kinds)).toEqual(states);
  });
});
