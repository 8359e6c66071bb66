import type { SeedAccount } from './seed';
import { seedBills } from './seed_wallet';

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

export function yuan(value: number): string {
  const sign = value < 0 ? '-' : '';
  const whole = Math.abs(value);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

function now(): string {
  const date = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** Writes a row of the role's bill ("余额明细"), newest first. */
function writeBill(account: SeedAccount, identity: 1 | 2, memo: string, money: string): void {
  const key = `${account.profile.id}:${identity}`;
  seedBills[key] = [{ memo, createtime: now(), money }, ...(seedBills[key] ?? [])];
}

const balanceKey = (identity: 1 | 2) => (identity === 1 ? 'money' : 'company_money');

/** Moves the role's balance by the amount in cents and writes the bill; false when it would go below zero. */
export function moveBalance(account: SeedAccount, identity: 1 | 2, change: number, memo: string): boolean {
  const part = account.profile[identity === 1 ? 'userinfo' : 'companyinfo'];
  if (part === null || typeof part !== 'object') return false;
  const wallet = part as Record<string, unknown>;
  const balance = cents(wallet[balanceKey(identity)] ?? '0');
  if (balance + change < 0) return false;
  wallet[balanceKey(identity)] = yuan(balance + change);
  writeBill(account, identity, memo, `${change > 0 ? '+' : ''}${yuan(change)}`);
  return true;
}

/**
 * Spends the role's gold beans on a promotion or a purchase and writes the bill in beans, the wallet's
 * other currency (1元 = 1豆子); false when they do not cover it.
 */
export function spendBeans(account: SeedAccount, identity: 1 | 2, beans: number, memo: string): boolean {
  if (beansOf(account, identity) < beans) return false;
  addBeans(account, identity, -beans);
  if (beans > 0) writeBill(account, identity, memo, `-${beans}豆子`);
  return true;
}
