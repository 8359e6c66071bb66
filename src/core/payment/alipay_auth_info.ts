import { config } from '@/config';
import { seam } from '@/kit/seam';
import type { AuthInfoSigner } from './auth_info_signer';
import { MissingKeySigner, Rsa2Signer } from './auth_info_signer';
import { encodeQueryComponent } from './query_component';

export interface AlipayAuthIds {
  appId: string;
  pid: string;
  /** The time in milliseconds followed by the user's id: new on every request. */
  targetId: string;
}

/** The fields of the authorisation info in the order they are written. */
export function alipayAuthFields({ appId, pid, targetId }: AlipayAuthIds): [string, string][] {
  return [
    ['apiname', 'com.alipay.account.auth'],
    ['method', 'alipay.open.auth.sdk.code.get'],
    ['app_id', appId],
    ['app_name', 'mc'],
    ['biz_type', 'openservice'],
    ['pid', pid],
    ['product_id', 'APP_FAST_LOGIN'],
    ['scope', 'kuaijie'],
    ['target_id', targetId],
    ['auth_type', 'AUTHACCOUNT'],
    ['sign_type', 'RSA2'],
  ];
}

/** What is signed: the pairs sorted by key, raw values, joined by "&". */
export function alipaySignContent(fields: [string, string][]): string {
  return [...fields]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
}

/** The signed authorisation-info string Alipay's account authorisation takes. */
export async function alipayAuthInfo(ids: AlipayAuthIds, signer: AuthInfoSigner): Promise<string> {
  const fields = alipayAuthFields(ids);
  const signature = await signer.sign(alipaySignContent(fields));
  const written = fields.map(([key, value]) => `${key}=${encodeQueryComponent(value, 'utf-8')}`);
  return `${written.join('&')}&sign=${encodeQueryComponent(signature, 'utf-8')}`;
}

let signer: AuthInfoSigner | undefined;

/**
 * The signer of this build. The merchant key comes from the environment and so ships inside the app;
 * signing on the server is the safe form. It is read here only and never logged.
 */
export function alipayAuthSigner(): AuthInfoSigner {
  if (signer) return signer;
  const key = import.meta.env.VITE_ALIPAY_RSA_PRIVATE_KEY;
  if (typeof key === 'string' && key.trim() !== '') signer = Rsa2Signer.fromPkcs8(key);
  else signer = config.demoBackend ? Rsa2Signer.throwaway() : new MissingKeySigner();
  return signer;
}

/** Where tests put a signer of their own. */
export const alipayAuthSignerSeam = seam(alipayAuthSigner);
