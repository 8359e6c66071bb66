import { Global } from '@/common/config/global';
import { RoleType } from '@/enums/role_type';
import type { User } from '@/model/user_model';

/** The balance of the current role as the profile holds it; none without a profile, part or value. */
export function roleBalance(profile: User | undefined = Global.profile): string | undefined {
  return Global.roleType === RoleType.user ? profile?.userinfo?.money : profile?.companyinfo?.companyMoney;
}

/** The deposit of the current role as the profile holds it. */
export function roleMargin(profile: User | undefined = Global.profile): string | undefined {
  return Global.roleType === RoleType.user ? profile?.userinfo?.margin : profile?.companyinfo?.companyMargin;
}

/** A figure as shown: the server's text unchanged, "0.00" where there is none. */
export function shownFigure(figure: string | undefined): string {
  return figure ?? '0.00';
}
