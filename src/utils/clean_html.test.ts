/*
 * Pins down what `cleanHtml` removes from server HTML and what it leaves alone. The first table
 * covers active content and form controls, the second the inline styles handled by the sanitizer
 * hook, and the last test compares a harmless article with itself.
 */
import { describe, expect, it } from 'vitest';
import { cleanHtml } from './clean_html';

describe('cleaning server HTML', () => {
  // Script and style elements go with their content, while a forbidden form control loses only its
  // tag: the form case keeps the button's text.
  it.each([
    { name: 'a script', html: '<p>甲</p><script>alert(1)</script>', kept: '<p>甲</p>' },
    { name: 'an event handler', html: '<p onclick="alert(1)">乙</p>', kept: '<p>乙</p>' },
    {
      name: 'a handler on a picture',
      html: '<img src="x.png" onerror="alert(1)">',
      kept: '<img src="x.png">',
    },
    { name: 'a javascript: link', html: '<a href="javascript:alert(1)">丙</a>', kept: '<a>丙</a>' },
    { name: 'a style sheet', html: '<style>body{display:none}</style><p>丁</p>', kept: '<p>丁</p>' },
    {
      name: 'a form',
      html: '<form action="https://x.example"><input name="a"><button>提交</button></form>',
      kept: '提交',
    },
    {
      name: 'a redirect',
      html: '<meta http-equiv="refresh" content="0;url=https://x.example"><p>戊</p>',
      kept: '<p>戊</p>',
    },
  ])('removes $name', ({ html, kept }) => {
    expect(cleanHtml(html)).toBe(kept);
  });

  // Removing a property makes the browser write the style attribute anew, hence the spaces and the
  // final semicolon in the first result. The second loses its four properties and with them the
  // attribute; the third is untouched and keeps its source spelling.
  it.each([
    {
      name: 'a fixed box over the whole page keeps only its text styles',
      html: '<div style="position:fixed;inset:0;z-index:9999;color:red;font-size:14px">广告</div>',
      kept: '<div style="color: red; font-size: 14px;">广告</div>',
    },
    {
      name: 'a shifted box loses its offsets',
      html: '<p style="position:absolute;top:-40px;left:10px;transform:translateY(-50%)">字</p>',
      kept: '<p>字</p>',
    },
    {
      name: 'text styles stay',
      html: '<span style="text-align:center;font-weight:bold;line-height:1.5">正文</span>',
      kept: '<span style="text-align:center;font-weight:bold;line-height:1.5">正文</span>',
    },
  ])('$name', ({ html, kept }) => {
    expect(cleanHtml(html)).toBe(kept);
  });

  it('keeps the article itself: headings, lists, web links and pictures', () => {
    const html =
      '<h2>协议</h2><ol><li>一</li></ol><p style="color:#333">文</p>' +
      '<a href="https://velmora.example/rule">规则</a><img src="https://velmora.example/a.png">';
    expect(cleanHtml(html)).toBe(html);
  });
});
