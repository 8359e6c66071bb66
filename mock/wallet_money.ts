import type { SeedAccount } from './seed';

/** The profile part that holds a role's balance and beans: "userinfo" for 1, "companyinfo" for 2. */
export function walletPart(account: SeedAccount, identity: 1 | 2): Record<string, unknown> {
  const key = identity === 1 ? 'userinfo' : 'companyinfo';
  const part = account.profile[key];
  if (part !== null && typeof part === 'object') return part as Record<string, unknown>;
  const made: Record<string, unknown> = {};
  account.profile[key] = made;
  return made;
}

const beansKey = (identity: 1 | 2) => (identity === 1 ? 'beans' : 'company_beans');

/** A price as the seed holds it ("68.00" or 1980) in whole cents, so sums stay exact. */
export function cents(text: unknown): number {
  const value = Number(text);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

export function beansOf(account: SeedAccount, identity: 1 | 2): number {
  const beans = Number(walletPart(account, identity)[beansKey(identity)]);
  return Number.isFinite(beans) ? beans : 0;
}

export function addBeans(account: SeedAccount, identity: 1 | 2, beans: number): void {
  walletPart(account, identity)[beansKey(identity)] = beansOf(account, identity) + beans;
}
