import { cleanHtmlFragment } from '@/utils/clean_html';

/**
 * A product's description as the server writes it: a whole HTML page, with a script that reported its
 * height to a web view. Here it is drawn inside the app's own document, so nothing in it may run or
 * restyle the app (`cleanHtmlFragment`), and its height is simply its content's.
 * The first table loses its fixed width, which would overflow a phone's screen.
 */
export function serviceContentHtml(html: string): string {
  const fragment = cleanHtmlFragment(html);
  if (!fragment) return '';
  const table = fragment.querySelector('table');
  if (table) {
    table.removeAttribute('width');
    table.setAttribute('style', 'width: auto');
  }
  const box = document.createElement('div');
  box.appendChild(fragment);
  return box.innerHTML;
}
