import { type AppleIdCredential, type AppleScope, type AppleSignIn, AppleSignInError } from './types';

/** How the user answers Apple's sign-in sheet. */
export type AppleSignInAnswer = 'agree' | 'refuse' | 'cancel' | 'error';

export interface AppleSignInStandInOptions {
  available: boolean;
  answer?: AppleSignInAnswer;
}

/** The credential an agreed request gives unless told otherwise; the demo backend knows its identifier. */
export const standInAppleCredential: AppleIdCredential = {
  userIdentifier: 'demo-apple-user',
  identityToken: 'stand-in-identity-token',
  authorizationCode: 'stand-in-authorization-code',
  email: 'demo@privaterelay.appleid.com',
  givenName: '晓',
  familyName: '林',
};

/**
 * Apple sign-in in memory: serves the browser build, Android, the demo and the tests. It records the
 * scopes asked for and answers as `answer` says.
 */
export class AppleSignInStandIn implements AppleSignIn {
  readonly available: boolean;
  answer: AppleSignInAnswer;
  credential: AppleIdCredential = { ...standInAppleCredential };
  readonly requests: (readonly AppleScope[])[] = [];

  constructor({ available, answer = 'agree' }: AppleSignInStandInOptions) {
    this.available = available;
    this.answer = answer;
  }

  async requestCredential(scopes: readonly AppleScope[]): Promise<AppleIdCredential> {
    this.requests.push(scopes);
    if (!this.available) throw new AppleSignInError('unavailable', 'Apple sign-in is not available');
    switch (this.answer) {
      case 'agree':
        return { ...this.credential };
      case 'refuse':
        throw new AppleSignInError('refused', 'The user refused the authorization');
      case 'cancel':
        throw new AppleSignInError('canceled', 'The user canceled the authorization');
      case 'error':
        throw new AppleSignInError('failed', 'The authorization failed');
    }
  }
}
