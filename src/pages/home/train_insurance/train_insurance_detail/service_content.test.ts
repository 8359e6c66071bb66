/*
 * Checks what `serviceContentHtml` leaves of a product description, comparing whole strings of
 * markup. Each row pairs the server's HTML with the exact result, so attribute order, quotes and
 * line breaks count.
 */
import { describe, expect, it } from 'vitest';
import { serviceContentHtml } from './service_content';

/**
 * Joined with line breaks and placed after one in the first row. The script goes, but the break
 * before it stays in the result.
 */
const resizeScript = [
  '<script>',
  '    const resizeObserver = new ResizeObserver(entries =>',
  '    Resize.postMessage(document.documentElement.scrollHeight.toString()) )',
  '    resizeObserver.observe(document.body)',
  '</script>',
].join('\n');

describe('a product description', () => {
  it.each([
    {
      name: 'the height script of the server goes',
      html: `<html><body><p>课程</p>\n${resizeScript}</body></html>`,
      shown: '<p>课程</p>\n',
    },
    {
      name: 'handlers and javascript: links go, the text stays',
      html: '<p onclick="steal()">报名<a href="javascript:alert(1)">须知</a><img src="x.png" onerror="steal()"></p>',
      shown: '<p>报名<a>须知</a><img src="x.png"></p>',
    },
    {
      name: 'style sheets and form controls go',
      html: '<style>body{display:none}</style><form action="https://evil.invalid"><input name="card"></form><p>保障</p>',
      shown: '<p>保障</p>',
    },
    {
      name: 'the first table loses its fixed width, a later one keeps it',
      html: '<table width="640"><tbody><tr><td>理论</td></tr></tbody></table><table width="300"><tbody><tr><td>实操</td></tr></tbody></table>',
      shown:
        '<table style="width: auto"><tbody><tr><td>理论</td></tr></tbody></table><table width="300"><tbody><tr><td>实操</td></tr></tbody></table>',
    },
    {
      name: 'plain content is kept as it is',
      html: '<h3>课程介绍</h3><ul><li>七天</li></ul>',
      shown: '<h3>课程介绍</h3><ul><li>七天</li></ul>',
    },
  ])('$name', ({ html, shown }) => {
    // The table row shows both steps on the first table: `width` is removed, then `style` is set
    // to "width: auto", stored without a semicolon.
    expect(serviceContentHtml(html)).toBe(shown);
  });
});
