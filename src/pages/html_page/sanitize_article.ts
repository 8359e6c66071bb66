import DOMPurify from 'dompurify';

/**
 * Server articles are drawn inside the app's own document, so nothing in them may run or restyle the
 * app: scripts, event handlers and javascript: links go (DOMPurify's defaults), and so do style sheets
 * and form controls.
 */
export function sanitizeArticle(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
}
