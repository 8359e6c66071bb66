import {
  type ComponentType,
  type MouseEvent,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import './kit.css';
import { appNavigator, type RouteEntry } from './navigator';
import { PageFrame } from './page_frame';
import { RouteContext } from './react';
import { registry } from './registry';
import { type LayerState, layerStates } from './stack_layers';

let firstPageMarked = false;
let firstPageDrawn: () => void = () => {};
const firstPage = new Promise<void>((resolve) => {
  firstPageDrawn = resolve;
});

let overlayHost: ComponentType | undefined;
const overlayHostListeners = new Set<() => void>();

/** Puts the overlay's host above the stack; it comes after the first frame, as the splash shows no overlay. */
export function mountOverlayHost(host: ComponentType): void {
  if (overlayHost === host) return;
  overlayHost = host;
  for (const listener of overlayHostListeners) listener();
}

function subscribeOverlayHost(listener: () => void): () => void {
  overlayHostListeners.add(listener);
  return () => overlayHostListeners.delete(listener);
}

const currentOverlayHost = () => overlayHost;

/** Resolves once the app has drawn its first page. */
export function whenFirstPageDrawn(): Promise<void> {
  return firstPage;
}

/** Inert takes the entries below the top out of taps, focus and the accessibility tree alike. */
function layerProps(state: LayerState, className: string) {
  const covered = state === 'covered';
  return {
    className: covered ? `kit-layer kit-layer-covered ${className}` : `kit-layer ${className}`,
    'data-layer': state,
    'aria-hidden': covered,
    inert: state !== 'top',
  };
}

/** Commits with the page's own content (inside its Suspense boundary), right before that frame is painted. */
function FirstPageMark() {
  useLayoutEffect(() => {
    if (firstPageMarked) return;
    firstPageMarked = true;
    performance.mark('first-page-drawn');
    // What waits for the first page starts after the frame is painted; a hidden tab paints no frame.
    requestAnimationFrame(() => setTimeout(firstPageDrawn, 0));
    setTimeout(firstPageDrawn, 100);
  }, []);
  return null;
}

function PageLayer({ entry, state }: { entry: RouteEntry; state: LayerState }) {
  useEffect(() => registry.markDrawn(entry.key), [entry.key]);
  // Only the last page escapes being covered, whether or not a dialog lies over it.
  const isTopPage = state !== 'covered';
  return (
    <section {...layerProps(state, 'kit-page')} data-entry-key={entry.key}>
      <RouteContext.Provider value={{ entry, isTopPage }}>
        <PageFrame>
          <Suspense fallback={null}>
            {entry.element}
            <FirstPageMark />
            <ReadyMark entryKey={entry.key} />
          </Suspense>
        </PageFrame>
      </RouteContext.Provider>
    </section>
  );
}

/** When each entry's content was drawn and its entrance ended (`performance.now()`), by entry key. */
const readyAt = new Map<number, number>();

/**
 * Marks its entry ready once its content is drawn and its entrance animation has ended. Its own element finds
 * the entry's layer: the layer's ref is not yet set when a child's layout effect runs.
 */
function ReadyMark({ entryKey }: { entryKey: number }) {
  const mark = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const layer = mark.current?.closest<HTMLElement>('[data-entry-key]');
    const ready = () => {
      readyAt.set(entryKey, performance.now());
      // Browser tests wait for it before they tap, as a finger waits for the entry to settle.
      layer?.setAttribute('data-ready', '');
    };
    const entrance = layer?.getAnimations?.() ?? [];
    if (entrance.length === 0) ready();
    else {
      readyAt.set(entryKey, Number.POSITIVE_INFINITY);
      void Promise.allSettled(entrance.map((animation) => animation.finished)).then(() => {
        if (readyAt.has(entryKey)) ready();
      });
    }
    return () => {
      readyAt.delete(entryKey);
    };
  }, [entryKey]);
  return <span ref={mark} hidden />;
}

/**
 * A tap belongs to what was on screen when it began: an entry takes no click whose press began before the
 * entry was drawn and its entrance ended. A touch's click lands where the finger lifts, and the second tap
 * of a double tap belongs with the first, so neither presses a button drawn since under the finger, nor one
 * of the entry that the first tap uncovered by closing what lay over it. Each root keeps its own taps.
 */
class TapRule {
  /** When the press of the tap under way began, and that of the first of the quick taps under way. */
  private pressBegan: number | undefined;
  private sequenceBegan: number | undefined;
  /** The entry the first of the quick taps under way landed on. */
  private sequenceEntry: number | undefined;

  readonly handlers = {
    onPointerDownCapture: () => {
      this.pressBegan = performance.now();
    },
    // A press the browser took for a scroll ends without a click.
    onPointerCancelCapture: () => {
      this.pressBegan = undefined;
    },
    onClickCapture: (event: MouseEvent) => {
      if (!this.takes(event)) {
        event.stopPropagation();
        event.preventDefault();
      }
    },
  };

  private takes(event: MouseEvent): boolean {
    // A click of the keyboard or of assistive tech counts no taps; one made by code comes without a press.
    if (event.detail === 0) return true;
    const press = this.pressBegan;
    this.pressBegan = undefined;
    const layer = (event.target as Element).closest?.('[data-entry-key]');
    const entry = layer ? Number(layer.getAttribute('data-entry-key')) : undefined;
    if (event.detail === 1) {
      this.sequenceBegan = press;
      this.sequenceEntry = entry;
    }
    const began = event.detail === 1 ? press : this.sequenceBegan;
    if (began === undefined) return true;
    const ready = entry === undefined ? undefined : readyAt.get(entry);
    const elsewhere = event.detail > 1 && entry !== this.sequenceEntry;
    return !elsewhere && (ready === undefined || began >= ready);
  }
}

function DialogLayer({ entry, state }: { entry: RouteEntry; state: LayerState }) {
  useEffect(() => registry.markDrawn(entry.key), [entry.key]);
  const onBarrier = () => {
    if (state === 'top' && entry.barrierDismissible) appNavigator.back();
  };
  return (
    <div
      {...layerProps(state, `kit-dialog kit-dialog-${entry.kind}`)}
      role="presentation"
      data-entry-key={entry.key}
    >
      <div
        className="kit-dialog-barrier"
        onClick={onBarrier}
        aria-hidden="true"
        style={entry.barrierColor === undefined ? undefined : { background: entry.barrierColor }}
      />
      <RouteContext.Provider value={{ entry, isTopPage: false }}>
        <Suspense fallback={null}>
          {entry.element}
          <ReadyMark entryKey={entry.key} />
        </Suspense>
      </RouteContext.Provider>
    </div>
  );
}

function useWindowWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/** Draws the stack's entries in the order they were opened, and the overlay above them. */
export function AppRoot() {
  const stack = useSyncExternalStore(
    appNavigator.subscribe,
    appNavigator.getSnapshot,
    appNavigator.getSnapshot,
  );
  const OverlayHost = useSyncExternalStore(subscribeOverlayHost, currentOverlayHost, currentOverlayHost);
  const width = useWindowWidth();
  const [tapRule] = useState(() => new TapRule());
  if (width === 0) return <div className="kit-root" />;
  const states = layerStates(stack);
  return (
    <div className="kit-root" {...tapRule.handlers}>
      {stack.map((entry, index) =>
        entry.kind === 'page' ? (
          <PageLayer key={entry.key} entry={entry} state={states[index]} />
        ) : (
          <DialogLayer key={entry.key} entry={entry} state={states[index]} />
        ),
      )}
      {OverlayHost && <OverlayHost />}
    </div>
  );
}
