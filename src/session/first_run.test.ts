/*
 * Checks how the first-run flag and the privacy consent answer their readers, and what reaches the
 * phone's storage. The flag lives in the session's memory and is stored only once the invitation
 * has shown; the consent is kept apart from it, so a change of one need not move the other.
 */
import { fakePlatform } from '@tests/support/platform';
import { describe, expect, it } from 'vitest';
import { Global } from '@/common/config/global';
import {
  consentStillNeeded,
  invitationStillDue,
  inviteOnMainPage,
  privacyConsentGiven,
  recordInvitationShown,
  recordPrivacyConsent,
  skipMainPageInvitation,
} from './first_run';
import { setIsFirst } from './session_state';

describe('the first-run flag', () => {
  it.each([
    { name: 'a fresh installation', start: true, change: () => {}, due: true },
    { name: 'a stored false', start: false, change: () => {}, due: false },
    { name: 'a login after the consent', start: false, change: inviteOnMainPage, due: true },
    {
      name: 'a registration going to the resume page',
      start: true,
      change: skipMainPageInvitation,
      due: false,
    },
  ])('$name: both questions follow it, and nothing is stored', ({ start, change, due }) => {
    // `change` runs after the starting value and decides the outcome: a login starts at false,
    // `inviteOnMainPage` sets true, and both questions answer true.
    setIsFirst(start);
    change();
    expect(invitationStillDue()).toBe(due);
    expect(consentStillNeeded()).toBe(due);
    expect(fakePlatform().keyValue.stored('isFirst')).toBeUndefined();
  });

  it('once the invitation showed, false is stored while this run keeps its value', async () => {
    await recordInvitationShown();
    expect(fakePlatform().keyValue.stored('isFirst')).toBe('false');
    // No flag is set in this test, so true is the value the run began with, untouched by the
    // storing.
    expect(invitationStillDue()).toBe(true);
  });
});

describe('the privacy consent the map SDK is told of', () => {
  it.each([
    { name: 'a fresh installation', stored: {}, agree: false, given: false },
    { name: 'a fresh installation once "同意" was tapped', stored: {}, agree: true, given: true },
    {
      name: 'a phone that stored the flag on an earlier run',
      stored: { isFirst: 'false' },
      agree: false,
      given: true,
    },
  ] as { name: string; stored: Record<string, string>; agree: boolean; given: boolean }[])(
    '$name',
    async ({ stored, agree, given }) => {
      // Seeded before `Global.restore()`, which derives the consent from the stored flag.
      fakePlatform().keyValue.seed(stored);
      await Global.restore();
      if (agree) recordPrivacyConsent();
      expect(privacyConsentGiven()).toBe(given);
    },
  );

  it('stays given when a login makes the main page invite again', async () => {
    fakePlatform().keyValue.seed({ isFirst: 'false' });
    await Global.restore();
    inviteOnMainPage();
    // The flag is true again, yet the consent restored from the stored 'false' stands.
    expect([consentStillNeeded(), privacyConsentGiven()]).toEqual([true, true]);
  });
});
