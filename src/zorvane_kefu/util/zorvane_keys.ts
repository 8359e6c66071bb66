/** The key-value keys of the platform identity; they outlive the app's own sign-out. */
export const ZorvaneKeys = {
  uid: 'zorvane_uid',
  username: 'zorvane_username',
  nickname: 'zorvane_nickname',
  avatar: 'zorvane_avatar',
  description: 'zorvane_description',
  subDomain: 'zorvane_subDomain',
  role: 'zorvane_role',
  isLogin: 'zorvane_isLogin',
  isAuthenticated: 'zorvane_isAuthenticated',
  unionid: 'zorvane_unionid',
  accessToken: 'zorvane_accessToken',
  playAudioOnSendMessage: 'playAudioOnSendMessage',
  vibrateOnReceiveMessage: 'vibrateOnReceiveMessage',
  playAudioOnReceiveMessage: 'playAudioOnReceiveMessage',
} as const;

/**
 * The role assumed when none is stored. ZorvaneUtils.getClient compares with it, and another
 * stored role adds "_school" to the client kind.
 */
export const visitorRole = 'ROLE_VISITOR';

/**
 * The keys whose values are texts. getString and setString accept only these, so passing a flag
 * key does not compile.
 */
export type ZorvaneTextKey =
  | typeof ZorvaneKeys.uid
  | typeof ZorvaneKeys.username
  | typeof ZorvaneKeys.nickname
  | typeof ZorvaneKeys.avatar
  | typeof ZorvaneKeys.description
  | typeof ZorvaneKeys.subDomain
  | typeof ZorvaneKeys.role
  | typeof ZorvaneKeys.unionid
  | typeof ZorvaneKeys.accessToken;

/**
 * The keys whose values are booleans, the counterpart for getBool and setBool.
 */
export type ZorvaneFlagKey =
  | typeof ZorvaneKeys.isLogin
  | typeof ZorvaneKeys.isAuthenticated
  | typeof ZorvaneKeys.playAudioOnSendMessage
  | typeof ZorvaneKeys.vibrateOnReceiveMessage
  | typeof ZorvaneKeys.playAudioOnReceiveMessage;

/** The user name is also the visitor's password, so it sits in protected storage beside the token. */
export const secretTextKeys: ReadonlySet<ZorvaneTextKey> = new Set([
  ZorvaneKeys.username,
  ZorvaneKeys.accessToken,
]);

/**
 * What ZorvanePrefs reads at load. The compiler does not notice a key left out here: its writes
 * would still reach the store, but after a restart it would read as "".
 */
export const textKeys: readonly ZorvaneTextKey[] = [
  ZorvaneKeys.uid,
  ZorvaneKeys.username,
  ZorvaneKeys.nickname,
  ZorvaneKeys.avatar,
  ZorvaneKeys.description,
  ZorvaneKeys.subDomain,
  ZorvaneKeys.role,
  ZorvaneKeys.unionid,
  ZorvaneKeys.accessToken,
];

/**
 * Also read at load. A flag absent from the store stays out of memory, so the caller's fallback
 * decides.
 */
export const flagKeys: readonly ZorvaneFlagKey[] = [
  ZorvaneKeys.isLogin,
  ZorvaneKeys.isAuthenticated,
  ZorvaneKeys.playAudioOnSendMessage,
  ZorvaneKeys.vibrateOnReceiveMessage,
  ZorvaneKeys.playAudioOnReceiveMessage,
];
