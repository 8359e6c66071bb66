import { type Answer, listReader, msgReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import { type JsonMap, readText } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';

/** One exchange package: "money" yuan of the balance for "nums" gold beans, both shown as sent. */
export interface BeansPackage {
  readonly id: RecordId | undefined;
  readonly money: string | undefined;
  readonly nums: string | undefined;
}

function readBeansPackage(map: JsonMap): BeansPackage {
  return { id: recordIdOf(map.id), money: readText(map, 'money'), nums: readText(map, 'nums') };
}

/** The packages in the server's order. */
export function getBeansPackage(identity: 1 | 2): Promise<Answer<BeansPackage[]>> {
  return HttpUtils.postFor('Api/User/getBeansPackage', listReader(readBeansPackage), { data: { identity } });
}

/** Moves the package's money into beans on the server; the answer is the reply's "msg". */
export function exchangeBeans(identity: 1 | 2, id: RecordId): Promise<Answer<string>> {
  return HttpUtils.postFor('Api/User/exchangeBeans', msgReader, { data: { identity, id } });
}
