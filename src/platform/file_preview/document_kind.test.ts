/*
 * Pins down the two checks that choose how a document is shown: one reads fetched bytes and their
 * media type, the other only the address. Each table row is one call with its expected result.
 */
import { describe, expect, it } from 'vitest';
import { documentKind, hasImagePath } from './document_kind';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('what the in-page viewer can show', () => {
  // The 200 spaces put the header at offset 200, within the 1024 bytes searched.
  it.each([
    { name: 'a PDF', head: '%PDF-1.7\n%âãÏÓ', type: 'application/pdf', kind: 'pdf' },
    { name: 'a PDF served as bytes', head: '%PDF-1.4', type: 'application/octet-stream', kind: 'pdf' },
    { name: 'a PDF header after junk', head: `${' '.repeat(200)}%PDF-1.4`, type: '', kind: 'pdf' },
    { name: 'a picture', head: '\x89PNG\r\n', type: 'image/png', kind: 'image' },
    {
      name: 'a page claiming to be a PDF',
      head: '<html><script>x()</script>',
      type: 'application/pdf',
      kind: 'none',
    },
    { name: 'a Word file', head: 'PK\x03\x04', type: 'application/msword', kind: 'none' },
    { name: 'a page', head: '<!doctype html>', type: 'text/html', kind: 'none' },
  ])('$name: $kind', ({ head, type, kind }) => {
    expect(documentKind(bytes(head), type)).toBe(kind);
  });

  // Only the URL's path is tested, so the query after photo.png is ignored. "/a/png" lacks the dot
  // the pattern needs, and the last row makes new URL throw, which gives false.
  it.each([
    { url: 'https://oss.velmora.example/a/photo.JPG', image: true },
    { url: 'https://oss.velmora.example/a/photo.png?x-oss-process=resize', image: true },
    { url: 'https://oss.velmora.example/a/resume.pdf', image: false },
    { url: 'https://oss.velmora.example/a/png', image: false },
    { url: 'not an address.png', image: false },
  ])('$url names a picture: $image', ({ url, image }) => {
    expect(hasImagePath(url)).toBe(image);
  });
});
