import { RoleType } from '@/enums/role_type';
import type { User } from '@/model/user_model';

/** The gold beans of the role: "beans" of the job-seeker side, "company_beans" of the employer's; "" when absent. */
export function roleBeans(profile: User | undefined, role: RoleType): string {
  const beans = role === RoleType.user ? profile?.userinfo?.beans : profile?.companyinfo?.companyBeans;
  return beans === undefined ? '' : String(beans);
}
