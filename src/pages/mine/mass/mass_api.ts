import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { type JsonMap, mapsOf } from '@/model/json_read';
import type { massBody } from './mass_rules';

/** The packages on offer: [{"package_id", "nums", "money"}]. */
export function packageMass(
  fail: FailCallback,
  success: (packages: JsonMap[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/company.User/packageMass', fail, (model) => success(mapsOf(model.data)));
}

export type MassReply = { kind: 'inadequate' } | { kind: 'sent'; msg: string };

/** Orders the sending; a "data" of "inadequate" means the gold beans do not cover the package. */
export function chooseMass(
  body: ReturnType<typeof massBody>,
  fail: FailCallback,
  success: (reply: MassReply) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    'Api/company.User/chooseMass',
    fail,
    (model) =>
      success(model.data === 'inadequate' ? { kind: 'inadequate' } : { kind: 'sent', msg: model.msg ?? '' }),
    { data: { ...body } },
  );
}
