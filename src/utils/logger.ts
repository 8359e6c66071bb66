import { debugLog } from '@/debug_log_setting';

/** Keys whose values never reach the console, at any depth. */
const secretKeys = new Set([
  'token',
  'password',
  'newpassword',
  'em_password',
  'empassword',
  'captcha',
  'wx_code',
  'card_no',
  'identity_token',
  'identitytoken',
  'authorization_code',
  'authorizationcode',
  'access_key_secret',
  'accesskeysecret',
  'signature',
  'client_secret',
  'authorization',
  'access_token',
  'accesstoken',
  'refresh_token',
  'private_key',
  'privatekey',
  'rsa_private_key',
]);

const mask = '***';

export function isSecretKey(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

/**
 * A secret under a key that is no secret elsewhere (Alipay's authorisation "code", beside the envelope's):
 * sent as its text, logged masked.
 */
export class SecretText {
  constructor(private readonly text: string) {}

  toJSON(): string {
    return this.text;
  }
}

/** A copy of the value with every secret masked; cycles and depth are bounded. */
export function maskSecrets(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value) || depth > 8) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1, seen));
  if (value instanceof Error) return value;
  if (value instanceof SecretText) return mask;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[FormData]';
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] =
      isSecretKey(key) && item !== null && item !== undefined ? mask : maskSecrets(item, depth + 1, seen);
  }
  return out;
}

type Sink = (...parts: unknown[]) => void;

let sink: Sink = (...parts) => console.log(...parts);
let enabled = debugLog;

/** The one logger of the app: prints debug lines with secrets masked. */
export const logger = {
  debug(...parts: unknown[]): void {
    if (!enabled) return;
    sink(...parts.map((part) => maskSecrets(part)));
  },
  /** Unexpected failures: logged once with their context, even in production. */
  error(context: string, error: unknown): void {
    console.error(context, maskSecrets(error));
  },
  setSink(next: Sink): void {
    sink = next;
  },
  setEnabled(next: boolean): void {
    enabled = next;
  },
};
