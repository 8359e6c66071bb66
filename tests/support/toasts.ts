import { overlay } from '@/kit/overlay';

/** Records every toast text shown from now on. */
export function captureToasts(): string[] {
  const texts: string[] = [];
  overlay.subscribe(() => {
    const item = overlay.current.item;
    if (item?.kind === 'toast') texts.push(item.text);
  });
  return texts;
}
