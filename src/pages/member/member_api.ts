import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { type JsonMap, mapOf, mapsOf, shownText } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';

/** A membership package: its name and its price in gold beans, shown as sent. */
export interface VipPackage {
  id: RecordId | undefined;
  title: string;
  money: string;
}

/** The membership held: its name and the rights counters as the server sent them. */
export function getMyVip(
  identity: 1 | 2,
  fail: FailCallback,
  success: (membership: JsonMap | undefined) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/User/getMyVip', fail, (model) => success(mapOf(model.data)), {
    data: { identity },
  });
}

export function getVipPackage(
  identity: 1 | 2,
  fail: FailCallback,
  success: (packages: VipPackage[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    'Api/User/getVipPackage',
    fail,
    (model) =>
      success(
        mapsOf(model.data).map((item) => ({
          id: recordIdOf(item.id),
          title: shownText(item.title),
          money: shownText(item.money),
        })),
      ),
    { data: { identity } },
  );
}

/** The rights counters a package grants. */
export function getVipPermissions(
  identity: 1 | 2,
  id: RecordId,
  fail: FailCallback,
  success: (rights: JsonMap | undefined) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/User/getVipPermissions', fail, (model) => success(mapOf(model.data)), {
    data: { identity, id },
  });
}

/** A purchase answered: too few beans, or bought with the server's message. */
export type JoinVipReply = { kind: 'inadequate' } | { kind: 'bought'; msg: string | undefined };

export function joinVip(
  identity: 1 | 2,
  id: RecordId,
  fail: FailCallback,
  success: (reply: JoinVipReply) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    'Api/User/joinVip',
    fail,
    (model) =>
      success(model.data === 'inadequate' ? { kind: 'inadequate' } : { kind: 'bought', msg: model.msg }),
    { data: { identity, id } },
  );
}
