/*
 * Draws the pagination element on its own, without a carousel, and reads the dots back as the
 * children of the tagged container. One table checks the colour and `aria-current` of the dots,
 * the other the debug line the builder logs when there are too many pages.
 */
import { render, screen } from '@testing-library/react';
import { debugLines } from '@tests/support/log';
import { describe, expect, it } from 'vitest';
import { CustomLineSwiperPaginationBuilder } from './custom_line_swiper_pagination_builder';

const inactive = 'rgba(222, 222, 222, 0.3)';

function drawDots(itemCount: number, activeIndex: number) {
  render(new CustomLineSwiperPaginationBuilder(inactive, 8).build({ itemCount, activeIndex }));
  return Array.from(screen.getByTestId('swiper-pagination').children) as HTMLElement[];
}

describe('the banner page dots', () => {
  it.each([
    { name: 'one banner', count: 1, active: 0 },
    { name: 'three banners on the second', count: 3, active: 1 },
    { name: '21 banners on the last', count: 21, active: 20 },
  ])('$name: one dot per page, the current one white', ({ count, active }) => {
    const dots = drawDots(count, active);
    expect(dots).toHaveLength(count);
    expect(dots.map((dot) => dot.style.background)).toEqual(
      dots.map((_, index) => (index === active ? '#FFFFFF' : inactive)),
    );
    expect(dots.findIndex((dot) => dot.getAttribute('aria-current') === 'true')).toBe(active);
  });

  // The limit itself is still allowed: 20 pages equal `maxDots` and log nothing, while 21 exceed
  // it and log one line for the single build.
  it.each([
    { count: 20, hints: 0 },
    { count: 21, hints: 1 },
  ])('prints $hints hint for $count pages per build', ({ count, hints }) => {
    drawDots(count, 0);
    expect(debugLines().filter((line) => line.includes('too many for dot pagination'))).toHaveLength(hints);
  });
});
