import { type Answer, pageReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import { type JsonMap, readText } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';

/** "type": 1 red packets earned by sharing, 2 commissions earned by recommending. */
export interface MyRewardListBody {
  page: number;
  type: 1 | 2;
}

/** One earned reward, under the server's keys; amounts and times as sent. */
export interface RewardRow {
  readonly job_id: RecordId | undefined;
  readonly company_name: string | undefined;
  readonly job_name: string | undefined;
  readonly job_money: string | undefined;
  /** The amount earned. */
  readonly money: string | undefined;
  readonly avatar: string | undefined;
  readonly username: string | undefined;
  readonly position: string | undefined;
  readonly createtime: string | undefined;
}

function readRewardRow(map: JsonMap): RewardRow {
  return {
    job_id: recordIdOf(map.job_id),
    company_name: readText(map, 'company_name'),
    job_name: readText(map, 'job_name'),
    job_money: readText(map, 'job_money'),
    money: readText(map, 'money'),
    avatar: readText(map, 'avatar'),
    username: readText(map, 'username'),
    position: readText(map, 'position'),
    createtime: readText(map, 'createtime'),
  };
}

/** One page of the user's rewards of one kind. */
export function myRewardList(body: MyRewardListBody): Promise<Answer<RewardRow[]>> {
  return HttpUtils.postFor('Api/user.User/myRewardList', pageReader(readRewardRow), { data: { ...body } });
}
