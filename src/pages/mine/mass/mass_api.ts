import { type Answer, listReader, type ReplyReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import { type JsonMap, readWholeNumber } from '@/model/json_read';
import { recordIdOf } from '@/model/record_id';
import type { MassBody, MassPackage } from './mass_rules';

function readMassPackage(map: JsonMap): MassPackage {
  return {
    package_id: recordIdOf(map.package_id),
    nums: readWholeNumber(map, 'nums'),
    money: readWholeNumber(map, 'money'),
  };
}

/** The packages on offer; the first is chosen. */
export function packageMass(): Promise<Answer<MassPackage[]>> {
  return HttpUtils.postFor('Api/company.User/packageMass', listReader(readMassPackage));
}

export type MassReply = { kind: 'inadequate' } | { kind: 'sent'; msg: string };

const readMassReply: ReplyReader<MassReply> = (data, model) =>
  data === 'inadequate' ? { kind: 'inadequate' } : { kind: 'sent', msg: model.msg ?? '' };

/** Orders the sending; a "data" of "inadequate" means the gold beans do not cover the package. */
export function chooseMass(body: MassBody): Promise<Answer<MassReply>> {
  return HttpUtils.postFor('Api/company.User/chooseMass', readMassReply, { data: { ...body } });
}
