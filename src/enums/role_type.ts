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

/** The path prefix of the role's own API endpoints. */
export function roleApiPrefix(role: RoleType): 'Api/user.' | 'Api/company.' {
  return role === RoleType.user ? 'Api/user.' : 'Api/company.';
}
