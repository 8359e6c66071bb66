import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { mapsOf, shownText } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';

/** One exchange package: "money" yuan of the balance for "nums" gold beans, both shown as sent. */
export interface BeansPackage {
  id: RecordId | undefined;
  money: string;
  nums: string;
}

/** The packages in the server's order. */
export function getBeansPackage(
  identity: 1 | 2,
  fail: FailCallback,
  success: (packages: BeansPackage[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    'Api/User/getBeansPackage',
    fail,
    (model) =>
      success(
        mapsOf(model.data).map((item) => ({
          id: recordIdOf(item.id),
          money: shownText(item.money),
          nums: shownText(item.nums),
        })),
      ),
    { data: { identity } },
  );
}

/** Moves the package's money into beans on the server; the reply carries only "msg". */
export function exchangeBeans(
  identity: 1 | 2,
  id: RecordId,
  fail: FailCallback,
  success: (msg: string | undefined) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/User/exchangeBeans', fail, (model) => success(model.msg), {
    data: { identity, id },
  });
}
