import { type JsonMap, readText } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';

/** The rights counters of a membership, each as the server sent it; a role reads only its own. */
export interface VipRights {
  readonly view_tel_num: string | undefined;
  readonly view_me_num: string | undefined;
  readonly job_reserve_num: string | undefined;
  readonly top_num: string | undefined;
  readonly commission_num: string | undefined;
  readonly release_num: string | undefined;
  readonly filter_im_num: string | undefined;
  readonly im_view_num: string | undefined;
  readonly im_num: string | undefined;
  /** The server spells this key so. */
  readonly view_interes_me_num: string | undefined;
}

/** The membership held: its name and its rights. */
export interface MyVip extends VipRights {
  readonly title: string | undefined;
}

/** A membership package: its name and its price in gold beans, shown as sent. */
export interface VipPackage {
  readonly id: RecordId | undefined;
  readonly title: string | undefined;
  readonly money: string | undefined;
}

export function readVipRights(map: JsonMap): VipRights {
  return {
    view_tel_num: readText(map, 'view_tel_num'),
    view_me_num: readText(map, 'view_me_num'),
    job_reserve_num: readText(map, 'job_reserve_num'),
    top_num: readText(map, 'top_num'),
    commission_num: readText(map, 'commission_num'),
    release_num: readText(map, 'release_num'),
    filter_im_num: readText(map, 'filter_im_num'),
    im_view_num: readText(map, 'im_view_num'),
    im_num: readText(map, 'im_num'),
    view_interes_me_num: readText(map, 'view_interes_me_num'),
  };
}

export function readMyVip(map: JsonMap): MyVip {
  return { ...readVipRights(map), title: readText(map, 'title') };
}

export function readVipPackage(map: JsonMap): VipPackage {
  return { id: recordIdOf(map.id), title: readText(map, 'title'), money: readText(map, 'money') };
}
