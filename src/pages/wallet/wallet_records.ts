import { type JsonMap, readText } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';

/** A withdrawal account: "id" and "nickname" both "" while unbound. */
export interface WithdrawAccount {
  readonly id: RecordId | undefined;
  readonly nickname: string | undefined;
}

export interface WithdrawAccounts {
  /** None when the reply has no "WeChat" map: the account counts as unbound. */
  readonly weChat: WithdrawAccount | undefined;
  readonly aliPay: WithdrawAccount | undefined;
}

/** A movement of a balance; the three texts as the server formats them. */
export interface BillRow {
  readonly memo: string | undefined;
  readonly createtime: string | undefined;
  readonly money: string | undefined;
}

/** A deposit of the job seeker's, one per post. */
export interface SeekerDeposit {
  /** 1: a company's post. Only the number counts: the text "1" is a private person's post. */
  readonly is_company: number | undefined;
  readonly company_avatar: string | undefined;
  readonly company_name: string | undefined;
  readonly avatar: string | undefined;
  readonly username: string | undefined;
  readonly position: string | undefined;
  readonly job_money: string | undefined;
  /** The deposit's state in the server's words. */
  readonly status_text: string | undefined;
  readonly money: string | undefined;
  readonly createtime: string | undefined;
  readonly job_id: RecordId | undefined;
}

/** A deposit the employer paid or that was claimed. */
export interface EmployerDeposit {
  readonly memo: string | undefined;
  readonly createtime: string | undefined;
  readonly job_name: string | undefined;
  readonly job_money: string | undefined;
  readonly money: string | undefined;
}

export function readWithdrawAccount(map: JsonMap): WithdrawAccount {
  return { id: recordIdOf(map.id), nickname: readText(map, 'nickname') };
}

export function readBillRow(map: JsonMap): BillRow {
  return {
    memo: readText(map, 'memo'),
    createtime: readText(map, 'createtime'),
    money: readText(map, 'money'),
  };
}

export function readSeekerDeposit(map: JsonMap): SeekerDeposit {
  return {
    is_company: typeof map.is_company === 'number' ? map.is_company : undefined,
    company_avatar: readText(map, 'company_avatar'),
    company_name: readText(map, 'company_name'),
    avatar: readText(map, 'avatar'),
    username: readText(map, 'username'),
    position: readText(map, 'position'),
    job_money: readText(map, 'job_money'),
    status_text: readText(map, 'status_text'),
    money: readText(map, 'money'),
    createtime: readText(map, 'createtime'),
    job_id: recordIdOf(map.job_id),
  };
}

export function readEmployerDeposit(map: JsonMap): EmployerDeposit {
  return {
    memo: readText(map, 'memo'),
    createtime: readText(map, 'createtime'),
    job_name: readText(map, 'job_name'),
    job_money: readText(map, 'job_money'),
    money: readText(map, 'money'),
  };
}
