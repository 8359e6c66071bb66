/*
 * Runs CapacitorAppleSignIn against a mocked plugin whose single authorize function stands for
 * iOS. The tests follow a request both ways: app scopes become the plugin's text, and the plugin's
 * answer becomes either a credential or an AppleSignInError with a reason. Before each test
 * authorize is set to a complete answer, which single cases then replace.
 */
import type { SignInWithAppleResponse } from '@capacitor-community/apple-sign-in';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorAppleSignIn } from './capacitor';
import { AppleSignInError } from './types';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted too or it
 * would not exist yet.
 */
const plugin = vi.hoisted(() => ({ authorize: vi.fn() }));

vi.mock('@capacitor-community/apple-sign-in', () => ({ SignInWithApple: plugin }));

function anAnswer(overrides: Partial<SignInWithAppleResponse['response']> = {}): SignInWithAppleResponse {
  return {
    response: {
      user: '001234.abcdef.0987',
      email: 'x8k2@privaterelay.appleid.com',
      givenName: '晓',
      familyName: '林',
      identityToken: 'eyJraWQiOiJXNldjT0tCIn0.body.sig',
      authorizationCode: 'c1a2b3.0.abcd.code',
      ...overrides,
    },
  };
}

/**
 * Turns a rejection into a value to inspect; a request that resolves gives undefined and fails the
 * instance check.
 */
async function failureOf(request: Promise<unknown>): Promise<AppleSignInError> {
  const error = await request.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  expect(error).toBeInstanceOf(AppleSignInError);
  return error as AppleSignInError;
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so the default answer has to be
  // set again afterwards.
  vi.clearAllMocks();
  plugin.authorize.mockResolvedValue(anAnswer());
});

describe('Apple sign-in on iOS', () => {
  it('asks for the scopes under the app id', async () => {
    await new CapacitorAppleSignIn('com.velmora.app').requestCredential(['email', 'fullName']);
    expect(plugin.authorize).toHaveBeenCalledWith({
      clientId: 'com.velmora.app',
      redirectURI: '',
      scopes: 'email name',
    });
  });

  // In the second case null fields must be left out of the credential: toEqual overlooks a key
  // holding undefined, but not one holding null.
  it.each([
    {
      name: 'first sign-in with e-mail and name',
      answer: anAnswer(),
      credential: {
        userIdentifier: '001234.abcdef.0987',
        identityToken: 'eyJraWQiOiJXNldjT0tCIn0.body.sig',
        authorizationCode: 'c1a2b3.0.abcd.code',
        email: 'x8k2@privaterelay.appleid.com',
        givenName: '晓',
        familyName: '林',
      },
    },
    {
      name: 'later sign-in without them',
      answer: anAnswer({ email: null, givenName: null, familyName: null }),
      credential: {
        userIdentifier: '001234.abcdef.0987',
        identityToken: 'eyJraWQiOiJXNldjT0tCIn0.body.sig',
        authorizationCode: 'c1a2b3.0.abcd.code',
      },
    },
  ])('$name', async ({ answer, credential }) => {
    plugin.authorize.mockResolvedValue(answer);
    await expect(new CapacitorAppleSignIn('com.velmora.app').requestCredential(['email'])).resolves.toEqual(
      credential,
    );
  });

  it.each([
    {
      name: 'the user cancels',
      // A function, so the rejection arises only when the test runs; a rejected promise built in
      // the table would go unhandled.
      answer: () =>
        Promise.reject(
          new Error(
            'The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1001.)',
          ),
        ),
      reason: 'canceled',
    },
    {
      name: 'the authorisation fails',
      // Differs from the cancel text only in its code: 1000 does not match the pattern for 1001,
      // so the reason is failed.
      answer: () =>
        Promise.reject(
          new Error(
            'The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1000.)',
          ),
        ),
      reason: 'failed',
    },
    { name: 'no user comes', answer: () => Promise.resolve(anAnswer({ user: null })), reason: 'failed' },
    {
      name: 'no token comes',
      // An empty token counts as missing, just like a null user.
      answer: () => Promise.resolve(anAnswer({ identityToken: '' })),
      reason: 'failed',
    },
    {
      name: 'no code comes',
      answer: () => Promise.resolve(anAnswer({ authorizationCode: '' })),
      reason: 'failed',
    },
  ])('$name', async ({ answer, reason }) => {
    plugin.authorize.mockImplementation(answer);
    const error = await failureOf(new CapacitorAppleSignIn('com.velmora.app').requestCredential(['email']));
    expect(error.reason).toBe(reason);
  });
});
