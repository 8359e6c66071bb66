import { type RefObject, useEffect } from 'react';

/** Puts the caret in the page's one field as the page opens: the keyboard comes up and what is typed lands there. */
export function useFocusOnOpen(field: RefObject<HTMLInputElement | null>): void {
  useEffect(() => {
    // The page is still sliding in: scrolling the field into view now would jump the page.
    field.current?.focus({ preventScroll: true });
  }, [field]);
}
