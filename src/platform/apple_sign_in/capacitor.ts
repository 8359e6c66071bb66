import { SignInWithApple } from '@capacitor-community/apple-sign-in';
import { type AppleIdCredential, type AppleScope, type AppleSignIn, AppleSignInError } from './types';

/** Apple's words for the scopes, as the plugin reads them from one space-separated text. */
const scopeWords: Record<AppleScope, string> = { email: 'email', fullName: 'name' };

/** iOS rejects with the system error's text only; code 1001 of its authorisation errors is the user cancelling. */
const cancelled = /AuthorizationError error 1001\b/;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Sign in with Apple on iOS, through the Apple sign-in plugin. */
export class CapacitorAppleSignIn implements AppleSignIn {
  readonly available = true;

  /** `clientId` is the app's bundle identifier; iOS signs the credential for it. */
  constructor(private readonly clientId: string) {}

  async requestCredential(scopes: readonly AppleScope[]): Promise<AppleIdCredential> {
    let answer: Awaited<ReturnType<typeof SignInWithApple.authorize>>;
    try {
      answer = await SignInWithApple.authorize({
        clientId: this.clientId,
        // Only the web flow redirects; iOS answers in the app.
        redirectURI: '',
        scopes: scopes.map((scope) => scopeWords[scope]).join(' '),
      });
    } catch (error) {
      const message = messageOf(error);
      throw new AppleSignInError(cancelled.test(message) ? 'canceled' : 'failed', message);
    }
    const { user, identityToken, authorizationCode, email, givenName, familyName } = answer.response;
    if (!user || !identityToken || !authorizationCode)
      throw new AppleSignInError('failed', 'The credential came without its user or proof');
    // Apple gives the e-mail and the name only at the first sign-in of a user; later they are null.
    return {
      userIdentifier: user,
      identityToken,
      authorizationCode,
      ...(email ? { email } : {}),
      ...(givenName ? { givenName } : {}),
      ...(familyName ? { familyName } : {}),
    };
  }
}
