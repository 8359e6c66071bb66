import type { DbModel } from '@/core/database/db_model';
import { RoleType } from '@/enums/role_type';
import type { User } from '@/model/user_model';

/** The identity card every outgoing message carries: the sender from the profile, then the peer as the server named it. */
export function chatUserAttributes(
  profile: User | undefined,
  role: RoleType,
  peer: DbModel | undefined,
): Record<string, unknown> {
  const remark = role === RoleType.business ? profile?.companyinfo?.remark : profile?.userinfo?.remark;
  return {
    im_id: null,
    em: null,
    userId: profile?.id ?? null,
    username: profile?.username ?? null,
    avatar: profile?.avatar ?? null,
    remark: remark ?? null,
    me_user_id: peer?.userId ?? null,
    me_username: peer?.username ?? null,
    me_avatar: peer?.avatar ?? null,
    me_remark: peer?.remark ?? null,
  };
}
