import { RoleType } from '@/enums/role_type';
import type { Ad } from '@/model/ad_model';
import type { Location } from '@/model/location';
import type { User } from '@/model/user_model';

interface SessionState {
  profile: User | undefined;
  /** True on an installation that never stored "isFirst": nothing starts before the privacy consent. */
  isFirst: boolean | undefined;
  /** The privacy statement was agreed to: on an earlier run (a stored "isFirst") or in this one. */
  privacyAgreed: boolean;
  adList: Ad[];
  location: Location | undefined;
  roleType: RoleType;
}

function initialState(): SessionState {
  return {
    profile: undefined,
    isFirst: true,
    privacyAgreed: false,
    adList: [],
    location: undefined,
    roleType: RoleType.user,
  };
}

let state = initialState();

/** What `Global` shows; written only through the setters below, which the session's modules call. */
export function sessionState(): Readonly<SessionState> {
  return state;
}

export function setProfile(profile: User | undefined): void {
  state.profile = profile;
}

export function setRoleType(role: RoleType): void {
  state.roleType = role;
}

export function setLocation(location: Location | undefined): void {
  state.location = location;
}

export function setIsFirst(isFirst: boolean | undefined): void {
  state.isFirst = isFirst;
}

export function setPrivacyAgreed(): void {
  state.privacyAgreed = true;
}

export function setAdList(list: Ad[]): void {
  state.adList = list;
}

/** Forgets the in-memory session (tests and a fresh start). */
export function resetSession(): void {
  state = initialState();
}
