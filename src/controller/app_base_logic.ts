import { Global } from '@/common/config/global';
import {
  getSysAmountInfo,
  getUserInfo,
  type Jurisdiction,
  nowJurisdiction,
  type SysAmountInfo,
} from '@/core/api/common_api';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { RoleType } from '@/enums/role_type';
import { Logic } from '@/kit/logic';
import type { Location } from '@/model/location';
import type { User } from '@/model/user_model';
import { storeLocation } from '@/session/location';
import { clearProfile, refreshProfile, storeProfile } from '@/session/profile';
import { changeRole } from '@/session/role';
import { logger } from '@/utils/logger';

/** Indexed by "is_real" / "company_status": 0 none, 1 passed, 2 failed, 3 under review, 4 unknown. */
const personalLabels = ['未认证', '个人认证', '认证失败', '审核中', '未认证'];
const enterpriseLabels = ['未认证', '企业认证', '认证失败', '审核中', '未认证'];

function label(labels: readonly string[], position: number | undefined): string {
  return labels[position ?? 4] ?? '未认证';
}

/** The shared controller: announces the session's profile, role and location as it has `src/session` write them. */
export class AppBaseLogic extends Logic {
  static readonly id = 'AppBaseLogic';

  currentLongitude: number | undefined;
  currentLatitude: number | undefined;

  set profile(user: User) {
    storeProfile(user);
    this.update();
  }

  set location(location: Location) {
    storeLocation(location);
    this.update();
  }

  get roleType(): RoleType {
    return Global.roleType;
  }

  set roleType(role: RoleType) {
    changeRole(role);
    this.update();
  }

  setCurrentLocation(latitude: number, longitude: number): void {
    this.currentLatitude = latitude;
    this.currentLongitude = longitude;
    this.update();
  }

  /**
   * Refreshes the profile in memory only: the stored one stays that of the last login. A failure is only
   * printed here; a page that shows the profile's figures draws it from the answer.
   */
  async userInfo(): Promise<Answer<User>> {
    logger.debug('获取用户信息');
    const answer = await getUserInfo();
    if (answer.kind === 'ok') {
      refreshProfile(answer.value);
      this.update();
    } else if (answer.kind === 'failed') {
      logger.debug(answer.text);
    }
    return answer;
  }

  /** The gold-bean prices of the paid actions; none on any failure, which is toasted. */
  getSysAmountInfo(): Promise<SysAmountInfo | undefined> {
    logger.debug('获取系统账户信息');
    return this.lookUp(getSysAmountInfo);
  }

  /** The user's current free quotas; none on any failure, which is toasted. */
  nowJurisdiction(): Promise<Jurisdiction | undefined> {
    logger.debug('实时获取用户权限');
    return this.lookUp(nowJurisdiction);
  }

  /** The profile part of a sign-out; the rest is the sign-out sequence's. */
  loginOut(): void {
    clearProfile();
  }

  get realStatus(): string {
    const profile = Global.profile;
    if (Global.roleType === RoleType.user) return label(personalLabels, profile?.isReal);
    if (!profile) return '未认证';
    if (profile.companyStatus !== 0) return label(enterpriseLabels, profile.companyStatus);
    return label(personalLabels, profile.isReal);
  }

  private async lookUp<T>(fetch: () => Promise<Answer<T>>): Promise<T | undefined> {
    const answer = await fetch();
    return okOrToast(answer) ? answer.value : undefined;
  }
}
