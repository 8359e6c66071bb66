import type { PointerEvent, ReactNode } from 'react';

const controls = 'input, textarea, select, button, a, label, [contenteditable="true"], [role="button"]';

/** A tap that no control takes closes the keyboard: the focused field inside the page loses focus. */
function dismissKeyboard(event: PointerEvent<HTMLDivElement>): void {
  const target = event.target as Element;
  if (target.closest(controls)) return;
  const focused = document.activeElement;
  if (
    focused instanceof HTMLElement &&
    focused !== event.currentTarget &&
    event.currentTarget.contains(focused)
  ) {
    focused.blur();
  }
}

export function PageFrame({ children }: { children: ReactNode }) {
  return (
    <div className="kit-page-frame" onPointerDown={dismissKeyboard}>
      {children}
    </div>
  );
}
