/** Collects what a controller starts (subscriptions, timers) so that closing it releases all of them. */
export class Disposables {
  private readonly items: Array<() => void> = [];

  add(dispose: () => void): void {
    this.items.push(dispose);
  }

  timeout(callback: () => void, ms: number): ReturnType<typeof setTimeout> {
    const id = setTimeout(callback, ms);
    this.add(() => clearTimeout(id));
    return id;
  }

  interval(callback: () => void, ms: number): ReturnType<typeof setInterval> {
    const id = setInterval(callback, ms);
    this.add(() => clearInterval(id));
    return id;
  }

  disposeAll(): void {
    const items = this.items.splice(0);
    for (const dispose of items.reverse()) dispose();
  }
}
