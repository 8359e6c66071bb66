import { Disposables } from './disposables';
import { nextFrame } from './frame';

type Listener = () => void;

/** A page controller: holds the page's state and asks its views to rebuild with `update()`. */
export abstract class Logic {
  /** Released when the controller leaves the registry; subscriptions made in onInit go here. */
  protected readonly disposables = new Disposables();
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private updatePending = false;
  private releasedFlag = false;

  /** Called once when the controller is registered. */
  onInit(): void {}

  /** Called once after its page has first been drawn. */
  onReady(): void {}

  /** Called once when the controller is released. */
  onClose(): void {}

  get released(): boolean {
    return this.releasedFlag;
  }

  /** Rebuilds every view bound to this controller on the next frame; several calls make one rebuild. */
  update(): void {
    if (this.releasedFlag || this.updatePending) return;
    this.updatePending = true;
    nextFrame(() => {
      this.updatePending = false;
      if (this.releasedFlag) return;
      this.version += 1;
      for (const listener of [...this.listeners]) listener();
    });
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Run by the registry only. */
  release(): void {
    if (this.releasedFlag) return;
    this.releasedFlag = true;
    try {
      this.onClose();
    } finally {
      this.disposables.disposeAll();
      this.listeners.clear();
    }
  }
}
