import { type Answer, msgReader, pageReader, recordReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import { type JsonMap, readObject } from '@/model/json_read';
import { SecretText } from '@/utils/logger';
import {
  type BillRow,
  type EmployerDeposit,
  readBillRow,
  readEmployerDeposit,
  readSeekerDeposit,
  readWithdrawAccount,
  type SeekerDeposit,
  type WithdrawAccounts,
} from './wallet_records';

const paths = {
  recharge: 'Api/User/recharge',
  withdrawAccount: 'Api/User/getWithdrawAccount',
  withdraw: 'Api/User/withdraw',
  bindWithdrawWx: 'Api/User/bindWithdrawWx',
  bindWithdrawAliPay: 'Api/User/bindWithdrawAliPay',
  moneyLog: 'Api/User/getMoneyLog',
  userMarginList: 'Api/user.User/userMarginList',
  companyMarginList: 'Api/company.User/companyMarginList',
} as const;

/** "identity" of the wallet's requests: 1 job seeker, 2 employer. */
export type Identity = 1 | 2;

export interface RechargeBody {
  money: string;
  pay_type: '2' | '3';
  identity: Identity;
}

/** Creates the recharge order: the Alipay order or the WeChat Pay parameters, handed to the provider as sent. */
export function recharge(body: RechargeBody): Promise<Answer<JsonMap>> {
  return HttpUtils.postFor(
    paths.recharge,
    recordReader((order) => order, 'the recharge order'),
    { data: { ...body } },
  );
}

function readWithdrawAccounts(map: JsonMap): WithdrawAccounts {
  return {
    weChat: readObject(map, 'WeChat', readWithdrawAccount),
    aliPay: readObject(map, 'AliPay', readWithdrawAccount),
  };
}

/** Both withdrawal accounts; a missing map reads as unbound. */
export function getWithdrawAccount(): Promise<Answer<WithdrawAccounts>> {
  return HttpUtils.postFor(
    paths.withdrawAccount,
    recordReader(readWithdrawAccounts, 'the withdrawal accounts'),
    { data: {} },
  );
}

export interface WithdrawBody {
  money: string;
  id: unknown;
  identity: Identity;
}

/** Asks to pay the amount out to the account; the answer is the reply's "msg". */
export function withdraw(body: WithdrawBody): Promise<Answer<string>> {
  return HttpUtils.postFor(paths.withdraw, msgReader, { data: { ...body } });
}

/** Binds the WeChat account that authorised with the code. */
export function bindWithdrawWx(code: string): Promise<Answer<string>> {
  return HttpUtils.postFor(paths.bindWithdrawWx, msgReader, { data: { type: 1, wx_code: code } });
}

/** Binds the Alipay account that authorised with the code. */
export function bindWithdrawAliPay(code: string): Promise<Answer<string>> {
  return HttpUtils.postFor(paths.bindWithdrawAliPay, msgReader, { data: { code: new SecretText(code) } });
}

/** One page of the role's balance bill. */
export function getMoneyLog(identity: Identity, page: number): Promise<Answer<BillRow[]>> {
  return HttpUtils.postFor(paths.moneyLog, pageReader(readBillRow), { data: { page, identity } });
}

/** One page of the job seeker's deposits. */
export function userMarginList(page: number): Promise<Answer<SeekerDeposit[]>> {
  return HttpUtils.postFor(paths.userMarginList, pageReader(readSeekerDeposit), { data: { page } });
}

/** One page of the employer's deposits: "type" 1 paid by it, 2 claimed. */
export function companyMarginList(type: 1 | 2, page: number): Promise<Answer<EmployerDeposit[]>> {
  return HttpUtils.postFor(paths.companyMarginList, pageReader(readEmployerDeposit), {
    data: { page, type },
  });
}
