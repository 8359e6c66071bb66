import { dataMap } from '@/core/api/common_api';
import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { type JsonMap, mapOf } from '@/model/json_read';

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

/** A withdrawal account as the server sends it: "id" and "nickname" both "" while unbound. */
export type WithdrawAccount = JsonMap & { id?: unknown; nickname?: unknown };

export interface WithdrawAccounts {
  weChat: WithdrawAccount | undefined;
  aliPay: WithdrawAccount | undefined;
}

export interface RechargeBody {
  money: string;
  pay_type: '2' | '3';
  identity: Identity;
}

/** Creates the recharge order; "data" is the Alipay order or the WeChat Pay parameters. */
export function recharge(
  body: RechargeBody,
  fail: FailCallback,
  success: (order: JsonMap) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.recharge, fail, (model) => success(dataMap(model)), { data: { ...body } });
}

/** Both withdrawal accounts; a missing map reads as unbound. */
export function getWithdrawAccount(
  fail: FailCallback,
  success: (accounts: WithdrawAccounts) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    paths.withdrawAccount,
    fail,
    (model) => {
      const data = dataMap(model);
      return success({ weChat: mapOf(data.WeChat), aliPay: mapOf(data.AliPay) });
    },
    { data: {} },
  );
}

export interface WithdrawBody {
  money: string;
  id: unknown;
  identity: Identity;
}

/** Asks to pay the amount out to the account; the reply's "msg" is shown. */
export function withdraw(
  body: WithdrawBody,
  fail: FailCallback,
  success: (msg: string) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.withdraw, fail, (model) => success(model.msg ?? ''), { data: { ...body } });
}

/** Binds the WeChat account that authorised with the code. */
export function bindWithdrawWx(
  code: string,
  fail: FailCallback,
  success: (msg: string) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.bindWithdrawWx, fail, (model) => success(model.msg ?? ''), {
    data: { type: 1, wx_code: code },
  });
}

/** Binds the Alipay account that authorised with the code. */
export function bindWithdrawAliPay(
  code: string,
  fail: FailCallback,
  success: (msg: string) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.bindWithdrawAliPay, fail, (model) => success(model.msg ?? ''), {
    data: { code },
  });
}

type PageSuccess = (data: unknown) => void;
type PageFail = (msg: string) => void;

/** One page of the balance bill: {"list": [{"memo", "createtime", "money"}]}. */
export function getMoneyLog(identity: Identity) {
  return (page: number, fail: PageFail, success: PageSuccess): Promise<RequestOutcome> =>
    HttpUtils.post(
      paths.moneyLog,
      (msg) => fail(msg ?? ''),
      (model) => success(model.data),
      { data: { page, identity } },
    );
}

/** One page of the job seeker's deposits. */
export function userMarginList(page: number, fail: PageFail, success: PageSuccess): Promise<RequestOutcome> {
  return HttpUtils.post(
    paths.userMarginList,
    (msg) => fail(msg ?? ''),
    (model) => success(model.data),
    { data: { page } },
  );
}

/** One page of the employer's deposits: "type" 1 paid by it, 2 claimed. */
export function companyMarginList(type: 1 | 2) {
  return (page: number, fail: PageFail, success: PageSuccess): Promise<RequestOutcome> =>
    HttpUtils.post(
      paths.companyMarginList,
      (msg) => fail(msg ?? ''),
      (model) => success(model.data),
      { data: { page, type } },
    );
}
