/** The profile as the server sends it: its counters and trial days read from the world at each request. */
import { marksOwnedBy, receivedApplications, sentApplications } from './activity_store';
import { depositsHeld } from './deposits';
import type { SeedAccount } from './seed';
import { listInterviews, listOffers, seedOffers } from './seed_interviews';
import { candidateCard } from './talent_pool';

const day = 86_400_000;

/** Whole days left of the free employer trial, rounded up; 0 once it has ended. */
export function trialDaysLeft(account: SeedAccount): number {
  return Math.max(0, Math.ceil((account.trialEndsAt - Date.now()) / day));
}

function partOf(account: SeedAccount, key: 'userinfo' | 'companyinfo'): Record<string, unknown> | undefined {
  const part = account.profile[key];
  return part !== null && typeof part === 'object' ? (part as Record<string, unknown>) : undefined;
}

/** The account's profile; every count is the length of the list its entry of "我的" opens. */
export function profileReply(account: SeedAccount): Record<string, unknown> {
  const id = Number(account.profile.id);
  const reply: Record<string, unknown> = { ...account.profile, real_end_time: trialDaysLeft(account) };
  const userinfo = partOf(account, 'userinfo');
  if (userinfo)
    reply.userinfo = {
      ...userinfo,
      margin: depositsHeld(seedOffers, id, 'user'),
      deliver_nums: sentApplications(id).length,
      interview_nums: listInterviews(id, 'user', 0).length,
      offer_nums: listOffers(id, 'user').length,
    };
  const companyinfo = partOf(account, 'companyinfo');
  if (companyinfo)
    reply.companyinfo = {
      ...companyinfo,
      company_margin: depositsHeld(seedOffers, id, 'company'),
      deliver_nums: receivedApplications(id).length,
      interview_nums: listInterviews(id, 'company', 0).length,
      offer_nums: listOffers(id, 'company').length,
      collect_nums: marksOwnedBy('interested', id).filter((mark) => candidateCard(mark.subject)).length,
    };
  return reply;
}
