import type { JsonMap } from '@/model/json_read';
import type { WithdrawAccount } from '@/pages/wallet/my_wallet_api';

export type AccountType = 'weChat' | 'aliPay';

/** An account chosen for a cash-out: the server's map with the client's "type". */
export type ChosenAccount = WithdrawAccount & { type: AccountType };

/** The cash-out page counts an account as bound by its "id". */
export function boundById(account: WithdrawAccount | undefined): account is WithdrawAccount {
  return account !== undefined && account.id !== undefined && account.id !== null && account.id !== '';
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
export function feeLine(rateInfo: JsonMap | undefined): string {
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
  const nickname =
    account.nickname === undefined || account.nickname === null ? '' : String(account.nickname);
  return { title: `绑定${account.type === 'weChat' ? '微信' : '支付宝'}账号`, name: nickname, bound: true };
}
