import { fakePlatform } from '@tests/support/platform';
import { describe, expect, it } from 'vitest';
import {
  consentStillNeeded,
  invitationStillDue,
  inviteOnMainPage,
  recordInvitationShown,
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
    setIsFirst(start);
    change();
    expect(invitationStillDue()).toBe(due);
    expect(consentStillNeeded()).toBe(due);
    expect(fakePlatform().keyValue.stored('isFirst')).toBeUndefined();
  });

  it('once the invitation showed, false is stored while this run keeps its value', async () => {
    await recordInvitationShown();
    expect(fakePlatform().keyValue.stored('isFirst')).toBe('false');
    expect(invitationStillDue()).toBe(true);
  });
});
