import { type Answer, listReader, recordReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import type { RecordId } from '@/model/record_id';
import {
  type MyVip,
  readMyVip,
  readVipPackage,
  readVipRights,
  type VipPackage,
  type VipRights,
} from './member_records';

/** The membership held by the role. */
export function getMyVip(identity: 1 | 2): Promise<Answer<MyVip>> {
  return HttpUtils.postFor('Api/User/getMyVip', recordReader(readMyVip, 'the membership'), {
    data: { identity },
  });
}

/** The packages on sale, in the server's order. */
export function getVipPackage(identity: 1 | 2): Promise<Answer<VipPackage[]>> {
  return HttpUtils.postFor('Api/User/getVipPackage', listReader(readVipPackage), { data: { identity } });
}

/** The rights a package grants. */
export function getVipPermissions(identity: 1 | 2, id: RecordId): Promise<Answer<VipRights>> {
  return HttpUtils.postFor('Api/User/getVipPermissions', recordReader(readVipRights, 'the package rights'), {
    data: { identity, id },
  });
}

/** A purchase answered: too few beans, or bought with the server's message. */
export type JoinVipReply = { kind: 'inadequate' } | { kind: 'bought'; msg: string | undefined };

export function joinVip(identity: 1 | 2, id: RecordId): Promise<Answer<JoinVipReply>> {
  return HttpUtils.postFor(
    'Api/User/joinVip',
    (data, model): JoinVipReply =>
      data === 'inadequate' ? { kind: 'inadequate' } : { kind: 'bought', msg: model.msg },
    { data: { identity, id } },
  );
}
