import { type RefObject, useEffect } from 'react';

/** A field, or the handle of an antd-mobile field, which keeps its input in `nativeElement`. */
type FieldRef = RefObject<HTMLInputElement | { readonly nativeElement: HTMLInputElement | null } | null>;

/** Puts the caret in the page's one field as the page opens: the keyboard comes up and what is typed lands there. */
export function useFocusOnOpen(field: FieldRef): void {
  useEffect(() => {
    const current = field.current;
    const input = current instanceof HTMLInputElement ? current : current?.nativeElement;
    // The page is still sliding in: scrolling the field into view now would jump the page.
    input?.focus({ preventScroll: true });
  }, [field]);
}
