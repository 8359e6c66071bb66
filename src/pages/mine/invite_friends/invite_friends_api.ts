import { type Answer, pageReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import { type JsonMap, readText } from '@/model/json_read';

/** A user the signed-in user invited, as "我的邀请" shows them. */
export interface Invitation {
  readonly username: string | undefined;
  readonly createtime: string | undefined;
  /** The reward, shown followed by "元". */
  readonly money: string | undefined;
}

function readInvitation(map: JsonMap): Invitation {
  return {
    username: readText(map, 'username'),
    createtime: readText(map, 'createtime'),
    money: readText(map, 'money'),
  };
}

const invitations = pageReader(readInvitation);

/** One page of the users the signed-in user invited. */
export function inviteList(page: number): Promise<Answer<Invitation[]>> {
  return HttpUtils.postFor('Api/user.User/inviteList', invitations, { data: { page } });
}
