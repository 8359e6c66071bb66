import DOMPurify from 'dompurify';

/** Style sheets and form controls of server HTML would restyle or act in the app's own document. */
const forbiddenTags = ['style', 'form', 'input', 'button', 'textarea', 'select'];

const positioning = new Set([
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'z-index',
  'transform',
  'translate',
]);

function isPositioning(property: string): boolean {
  return positioning.has(property) || property.startsWith('inset');
}

let hooked = false;

/** Inline styles keep their text styles but lose positioning: a fixed or shifted box could cover the app. */
function dropPositioning(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof HTMLElement) || !node.hasAttribute('style')) return;
    const { style } = node;
    for (const property of Array.from(style)) if (isPositioning(property)) style.removeProperty(property);
    if (style.length === 0) node.removeAttribute('style');
  });
}

/**
 * Server HTML made safe to draw inside the app: scripts, event handlers and javascript: links go
 * (DOMPurify's defaults), and so do style sheets, form controls and inline positioning.
 */
export function cleanHtml(html: string): string {
  dropPositioning();
  return DOMPurify.sanitize(html, { FORBID_TAGS: forbiddenTags });
}

/** `cleanHtml` as a fragment, for a caller that changes it before drawing. */
export function cleanHtmlFragment(html: string): DocumentFragment | null {
  dropPositioning();
  return DOMPurify.sanitize(html, { FORBID_TAGS: forbiddenTags, RETURN_DOM_FRAGMENT: true });
}
