import type { RoleType } from '@/enums/role_type';
import { logger } from '@/utils/logger';
import { setRoleType } from './session_state';

/** The side the user acts on; kept in memory only, so every start is a job seeker's. */
export function changeRole(role: RoleType): void {
  setRoleType(role);
  logger.debug(`RoleType.${role}`);
}
