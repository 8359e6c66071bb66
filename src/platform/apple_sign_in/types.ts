/** What the app asks Apple to share besides the user identifier. */
export type AppleScope = 'email' | 'fullName';

/** The Apple ID credential: the stable user identifier and the proof the server verifies. */
export interface AppleIdCredential {
  userIdentifier: string;
  /** A signed JWT naming the user; secret. */
  identityToken: string;
  /** A short-lived code the server exchanges with Apple; secret. */
  authorizationCode: string;
  email?: string;
  givenName?: string;
  familyName?: string;
}

/** Why no credential came. */
export type AppleSignInFailure = 'canceled' | 'refused' | 'failed' | 'unavailable';

/** A credential request that ended without a credential. */
export class AppleSignInError extends Error {
  constructor(
    readonly reason: AppleSignInFailure,
    message: string,
  ) {
    super(message);
    this.name = 'AppleSignInError';
  }
}

/** Sign in with Apple, as the app uses it. */
export interface AppleSignIn {
  /** Whether the device offers Apple sign-in (iOS only). */
  readonly available: boolean;
  /** Asks the user for the credential; rejects with an `AppleSignInError` on cancel, refusal or failure. */
  requestCredential(scopes: readonly AppleScope[]): Promise<AppleIdCredential>;
}
