import { RoleType } from '@/enums/role_type';
import type { User } from '@/model/user_model';
import { logger } from '@/utils/logger';
import { sessionState, setProfile, setRoleType } from './session_state';
import { removeProfile, saveProfile } from './session_storage';

/** A signed-in profile: set and stored; without an enterprise verification the user acts as job seeker. */
export function storeProfile(user: User): void {
  setProfile(user);
  void saveProfile(user);
  if (user.companyStatus === 0) setRoleType(RoleType.user);
  logger.debug(user.toString());
}

/** A profile refreshed from the server: memory only, so a restart restores that of the last sign-in. */
export function refreshProfile(user: User): void {
  setProfile(user);
  logger.debug(user.toString());
}

/** The profile part of a sign-out: gone from memory and from the store. */
export function clearProfile(): void {
  setProfile(undefined);
  void removeProfile();
}

/** A submitted personal verification shows as under review until the next refresh. */
export function markVerificationSubmitted(isReal: number): void {
  const profile = sessionState().profile;
  if (profile) profile.isReal = isReal;
}
