type Listener = () => void;

/** A selected position that the views showing it follow. */
abstract class SelectedIndex {
  private readonly listeners = new Set<Listener>();

  protected constructor(private current: number) {}

  protected select(next: number): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.current;
}

/** The selected one of a fixed number of tabs; the views that show it follow its changes. */
export class TabController extends SelectedIndex {
  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super(initialIndex);
  }

  get index(): number {
    return this.getSnapshot();
  }

  /** Selects the tab; an index outside the tabs is ignored. */
  set index(next: number) {
    if (!Number.isInteger(next) || next < 0 || next >= this.length) return;
    this.select(next);
  }
}

/** Which page of a page view shows; it changes only by a jump, never by swiping. */
export class PageController extends SelectedIndex {
  constructor(initialPage = 0) {
    super(initialPage);
  }

  get page(): number {
    return this.getSnapshot();
  }

  jumpToPage(page: number): void {
    this.select(page);
  }
}
