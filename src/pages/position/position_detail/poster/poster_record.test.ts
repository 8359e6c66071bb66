/*
 * Checks how readPoster turns loose or missing server values into fields: unusable pictures become
 * undefined, whereas a numeric app name becomes text.
 */
import { describe, expect, it } from 'vitest';
import { readPoster } from './poster_record';

describe('reading the poster', () => {
  it.each([
    {
      name: 'an empty QR code as none',
      sent: { other: { qrcode: '' } },
      want: { other: { qrcode: undefined } },
    },
    { name: 'no "other" as an app without logo, name or code', sent: { other: null }, want: { other: {} } },
    {
      name: 'a picture that is no text as none',
      sent: { avatar: 5, company_avatar: '' },
      want: { avatar: undefined, company_avatar: undefined },
    },
    {
      name: 'the app name of any kind as text',
      sent: { other: { name: 2026 } },
      want: { other: { name: '2026' } },
    },
    { name: 'a missing company flag as none', sent: {}, want: { is_company: undefined } },
  ])('reads $name', ({ sent, want }) => {
    // Compares just the keys named in want, so a case can ignore the other fields that readPoster
    // fills in.
    expect(readPoster(sent)).toMatchObject(want);
  });
});
