/*
 * Decides from the profile and the role alone what a tap on the role switch, the verification
 * badge or a verification entry leads to. The functions have no side effects and return tagged
 * objects, which MineLogic turns into dialogs, pages, toasts or a change of role. A missing
 * profile does not throw: it ends in the real-name gate, a toast or no action.
 */
import { RoleType } from '@/enums/role_type';
import type { User } from '@/model/user_model';

/** What a tap on the role switch leads to. */
export type RoleSwitch =
  { kind: 'realNameGate' } | { kind: 'become'; role: RoleType } | { kind: 'trial'; days: number };

/**
 * The order matters: the real name is asked of both roles first, then an employer may go back
 * whatever the company status. For a seeker any companyStatus but 1 gives a trial, even with 0
 * days left.
 */
export function roleSwitchOf(profile: User | undefined, role: RoleType): RoleSwitch {
  if (profile?.isReal !== 1) return { kind: 'realNameGate' };
  if (role === RoleType.business) return { kind: 'become', role: RoleType.user };
  if (profile.companyStatus === 1) return { kind: 'become', role: RoleType.business };
  return { kind: 'trial', days: trialDays(profile) };
}

export function trialDays(profile: User | undefined): number {
  // Negative days pass through, so callers test for <= 0.
  return profile?.realEndTime ?? 0;
}

export function trialContent(days: number): string {
  return `您还没有完成企业认证，可免费使用倒计时${days}天。企业认证可发布更多岗位、置顶岗位、与用户在线进行沟通等更多使用功能尽在企业端，赶快来认证企业吧！`;
}

export function trialLeftButton(days: number): string {
  // The limit has to match the one in the onCancel of MineLogic.switchRole: at 0 the button offers
  // an extension and the handler asks for it, at 1 the handler switches to the employer side.
  return days <= 0 ? '申请延期' : '暂不认证';
}

/** A verification page to open, or what to do instead. */
export type Verification =
  | { kind: 'personalAuth' }
  | { kind: 'enterpriseAuth'; loadAccepted: boolean }
  | { kind: 'authState'; state: 0 | 2; isUser: boolean; refreshAfter?: boolean }
  | { kind: 'userAuthRecord'; page: 'completedEdit' | 'failedState' }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

/** The real-name gate's "认证", by "is_real" when tapped. */
export function personalAuthRouting(profile: User | undefined): Verification {
  switch (profile?.isReal) {
    case 0:
      return { kind: 'personalAuth' };
    case 2:
      return { kind: 'authState', state: 2, isUser: true };
    case 3:
      return { kind: 'authState', state: 0, isUser: true };
    default:
      return { kind: 'none' };
  }
}

export function companyAuthRouting(profile: User | undefined): Verification {
  switch (profile?.companyStatus) {
    case 0:
      return { kind: 'enterpriseAuth', loadAccepted: false };
    case 1:
      // companySave is the state of a change to an accepted company; under the other statuses it
      // is not read.
      switch (profile.companySave) {
        case 0:
          return { kind: 'enterpriseAuth', loadAccepted: true };
        case 1:
          return { kind: 'authState', state: 0, isUser: false };
        case 2:
          return { kind: 'authState', state: 2, isUser: false, refreshAfter: true };
        default:
          return { kind: 'none' };
      }
    case 2:
      return { kind: 'authState', state: 2, isUser: false };
    case 3:
      return { kind: 'authState', state: 0, isUser: false };
    default:
      return { kind: 'none' };
  }
}

/** The badge's tap: the seeker's routing reads the real-name values, the employer's is the enterprise one. */
export function badgeRouting(profile: User | undefined, role: RoleType): Verification {
  if (role === RoleType.business) return companyAuthRouting(profile);
  switch (profile?.isReal) {
    case 0:
      return { kind: 'personalAuth' };
    case 1:
      switch (profile.realSave) {
        case 0:
          return { kind: 'userAuthRecord', page: 'completedEdit' };
        case 1:
          return { kind: 'toast', text: '变更实名信息审核中，请等待' };
        case 2:
          return { kind: 'userAuthRecord', page: 'failedState' };
        default:
          return { kind: 'none' };
      }
    // Unlike the gate's routing, a refusal goes through the stored record, which the failure page
    // receives as its argument.
    case 2:
      return { kind: 'userAuthRecord', page: 'failedState' };
    case 3:
      return { kind: 'authState', state: 0, isUser: true };
    default:
      return { kind: 'toast', text: '未知认证状态！' };
  }
}
