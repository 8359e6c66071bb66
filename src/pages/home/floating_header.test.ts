/*
 * Runs scroll histories through FloatingHeader and checks the last place it reports, since the
 * header remembers its shown part and last offset from call to call.
 */
import { describe, expect, it } from 'vitest';
import { FloatingHeader } from './floating_header';

const height = 400;

/**
 * One header takes the offsets in order, as its answer depends on where the list stood before.
 */
function after(offsets: number[]) {
  const header = new FloatingHeader();
  return offsets.map((offset) => header.scrolled(offset, height)).at(-1);
}

describe('the floating header', () => {
  it.each([
    { name: 'at the top it is wholly shown', offsets: [0], shown: 400 },
    { name: 'it folds as the list scrolls up', offsets: [0, 150], shown: 250 },
    { name: 'past its height it is folded away', offsets: [0, 900], shown: 0 },
    { name: 'deep in the list, scrolling down brings it back by as much', offsets: [0, 900, 860], shown: 40 },
    { name: 'it comes back no further than its height', offsets: [0, 2000, 1000], shown: 400 },
    { name: 'scrolling up again folds it anew', offsets: [0, 2000, 1700, 1800], shown: 200 },
    { name: 'a bounce above the top counts as the top', offsets: [0, 300, -60], shown: 400 },
  ])('$name', ({ offsets, shown }) => {
    // For 0, 900, 860 the shown part goes 400, 0, 40, so headerTop is -360 and barTop 40.
    expect(after(offsets)).toEqual({ headerTop: shown - height, barTop: shown });
  });

  it('takes a new height: a header that grew is shown whole at the top', () => {
    const header = new FloatingHeader();
    header.scrolled(0, 300);
    expect(header.scrolled(0, 500)).toEqual({ headerTop: 0, barTop: 500 });
  });
});
