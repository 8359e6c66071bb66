/** Where the floating header and the bar pinned below it stand, in pixels from the top of the list. */
export interface FloatingHeaderPlace {
  /** The header's top: 0 when wholly shown, minus its height when folded away. */
  headerTop: number;
  /** The pinned bar's top: the shown part of the header. */
  barTop: number;
}

/**
 * A header that folds away as the list scrolls up and comes back, pixel for pixel, as soon as it scrolls
 * down again, wherever the list stands.
 */
export class FloatingHeader {
  private shown = 0;
  private lastOffset = 0;

  /** The place after the list has scrolled to `offset`, for a header `height` pixels high. */
  scrolled(offset: number, height: number): FloatingHeaderPlace {
    // The pull-down bounce reports offsets above the top.
    const top = Math.max(0, offset);
    // Near the top the header shows at least the part of it that has not scrolled past.
    const inFlow = height - top;
    this.shown = Math.min(height, Math.max(0, inFlow, this.shown - (top - this.lastOffset)));
    this.lastOffset = top;
    return { headerTop: this.shown - height, barTop: this.shown };
  }
}
