import type { WithdrawAccount, WithdrawAccounts } from '@/pages/wallet/wallet_records';

export type AccountType = 'weChat' | 'aliPay';

/** An account chosen for a cash-out: the server's account with the client's "type". */
export type ChosenAccount = WithdrawAccount & { readonly type: AccountType };

/** What the cash-out page loads: the accounts, and the role's balance in the profile re-read with them. */
export interface CashOutRecord {
  readonly accounts: WithdrawAccounts;
  readonly balance: string | undefined;
}

/** The price table; its "withdraw" is the cash-out fee in percent. */
export type RateTable = Readonly<Record<string, unknown>>;

/** The cash-out page counts an account as bound by its "id". */
export function boundById(account: WithdrawAccount | undefined): account is WithdrawAccount {
  return account !== undefined && account.id !== undefined && account.id !== '';
}

/** The account preselected for a cash-out: WeChat when bound, else Alipay when bound. */
export function preselectedAccount(
  weChat: WithdrawAccount | undefined,
  aliPay: WithdrawAccount | undefined,
): ChosenAccount | undefined {
  if (boundById(weChat)) return { ...weChat, type: 'weChat' };
  if (boundById(aliPay)) return { ...aliPay, type: 'aliPay' };
  return undefined;
}

/** The fee line: the price table's "withdraw" rate as it stands; "--" until it is known. */
export function feeLine(rateInfo: RateTable | undefined): string {
  const rate = rateInfo?.withdraw;
  const shown = rate === undefined || rate === null || rate === '' ? '--' : String(rate);
  return `提现手续费${shown}%`;
}

/** The account row: first and second line by the chosen account. */
export function accountRow(account: ChosenAccount | undefined): {
  title: string;
  name: string;
  bound: boolean;
} {
  if (!account) return { title: '提现账号', name: '账号未绑定', bound: false };
  return {
    title: `绑定${account.type === 'weChat' ? '微信' : '支付宝'}账号`,
    name: account.nickname ?? '',
    bound: true,
  };
}
