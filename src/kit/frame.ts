/** Runs the callback on the next frame; falls back to a task where frames are not drawn (hidden tabs, tests). */
export function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && !document.hidden) {
    requestAnimationFrame(() => callback());
  } else {
    setTimeout(callback, 0);
  }
}
