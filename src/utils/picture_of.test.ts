/*
 * Checks that a real address passes through unchanged, while blank text, null and undefined all
 * fall back to the one default picture.
 */
import { describe, expect, it } from 'vitest';
import { defaultPicture, pictureOf } from './picture_of';

describe('pictureOf', () => {
  it.each([
    { url: 'https://cdn.example/a.png', shown: 'https://cdn.example/a.png' },
    { url: '', shown: defaultPicture },
    { url: '  ', shown: defaultPicture },
    { url: null, shown: defaultPicture },
    { url: undefined, shown: defaultPicture },
  ])('$url draws $shown', ({ url, shown }) => {
    expect(pictureOf(url)).toBe(shown);
  });
});
