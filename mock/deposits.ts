/** The deposits of job offers: what each side pays, and gets back, moves its balance and fills its lists. */
import { type SeedAccount, seedAccounts } from './seed';
import { localDateTime, type SeedOffer } from './seed_interviews';
import {
  companyMarginRow,
  depositPost,
  seedCompanyMargins,
  seedUserMargins,
  userMarginRow,
} from './seed_wallet';
import { cents, moveBalance } from './wallet_money';

type Side = 'user' | 'company';

function accountOf(offer: SeedOffer, side: Side): SeedAccount | undefined {
  const id = side === 'user' ? offer.seeker_id : offer.employer_id;
  return seedAccounts.find((account) => account.profile.id === id);
}

/** Pays one side's deposit from its balance; false when the balance does not cover it. */
export function payDeposit(offer: SeedOffer, side: Side): boolean {
  const account = accountOf(offer, side);
  // A candidate who signs in nowhere pays as the server would, out of the demo's sight.
  if (!account) return true;
  const name = depositPost(offer.job_id).name;
  if (!moveBalance(account, side === 'user' ? 1 : 2, -cents(offer.job_margin), `保证金缴纳：${name}`))
    return false;
  offer.deposits[side] = offer.job_margin;
  const now = localDateTime(Date.now());
  const id = String(account.profile.id);
  if (side === 'user') seedUserMargins[id] = [userMarginRow(offer, now), ...(seedUserMargins[id] ?? [])];
  else
    seedCompanyMargins[`${id}:1`] = [companyMarginRow(offer, now), ...(seedCompanyMargins[`${id}:1`] ?? [])];
  return true;
}

/** Gives both sides back what they paid on the offer, once. */
export function refundDeposits(offer: SeedOffer): void {
  const name = depositPost(offer.job_id).name;
  for (const side of ['user', 'company'] as const) {
    const paid = offer.deposits[side];
    const account = accountOf(offer, side);
    delete offer.deposits[side];
    if (!paid || !account) continue;
    moveBalance(account, side === 'user' ? 1 : 2, cents(paid), `保证金退还：${name}`);
    const id = String(account.profile.id);
    const rows = side === 'user' ? seedUserMargins[id] : seedCompanyMargins[`${id}:1`];
    const row = rows?.find((each) => each.offer_id === offer.offer_id);
    if (row && side === 'user') row.status_text = '已退还';
    if (row && side === 'company') row.memo = '保证金已退还';
  }
}

/** What the account has paid in deposits and not got back, in yuan ("0.00"). */
export function depositsHeld(offers: readonly SeedOffer[], accountId: number, side: Side): string {
  const total = offers
    .filter((offer) => (side === 'user' ? offer.seeker_id : offer.employer_id) === accountId)
    .reduce((sum, offer) => sum + cents(offer.deposits[side] ?? 0), 0);
  return `${Math.floor(total / 100)}.${String(total % 100).padStart(2, '0')}`;
}
