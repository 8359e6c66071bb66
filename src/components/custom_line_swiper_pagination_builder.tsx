import type { ReactElement } from 'react';
import { u } from '@/kit/design_units';
import { logger } from '@/utils/logger';

/** More pages than this are too many to tell apart as dots. */
const maxDots = 20;

/** What the carousel tells its pagination. */
export interface SwiperPaginationConfig {
  itemCount: number;
  activeIndex: number;
}

/** The page dots of a banner carousel: the current page's dot white, the others in `color`. */
export class CustomLineSwiperPaginationBuilder {
  /**
   * @param color colour of the inactive dots
   * @param space margin around each dot, in design units
   */
  constructor(
    readonly color: string,
    readonly space: number,
  ) {}

  build({ itemCount, activeIndex }: SwiperPaginationConfig): ReactElement {
    if (itemCount > maxDots) logger.debug(`${itemCount} pages are too many for dot pagination`);
    const dots = Array.from({ length: itemCount }, (_, index) => (
      <span
        // biome-ignore lint/suspicious/noArrayIndexKey: a dot stands for a position, not for a page's content
        key={`pagination_${index}`}
        data-testid={`pagination_${index}`}
        aria-current={index === activeIndex ? 'true' : undefined}
        style={{
          width: u(14),
          height: u(14),
          margin: u(this.space),
          borderRadius: '50%',
          background: index === activeIndex ? '#FFFFFF' : this.color,
        }}
      />
    ));
    return (
      <div style={{ display: 'inline-flex' }} data-testid="swiper-pagination">
        {dots}
      </div>
    );
  }
}
