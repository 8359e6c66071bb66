/** The side of the account the user is acting on: job seeker or employer. */
export const RoleType = {
  user: 'user',
  business: 'business',
} as const;

export type RoleType = (typeof RoleType)[keyof typeof RoleType];

/** The role as the server's "type"/"identity" number. */
export function roleIdentity(role: RoleType): 1 | 2 {
  return role === RoleType.user ? 1 : 2;
}
