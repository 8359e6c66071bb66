import { describe, expect, it } from 'vitest';
import { alipayAuthFields, alipayAuthInfo, alipaySignContent } from './alipay_auth_info';
import { Rsa2Signer } from './auth_info_signer';

const ids = { appId: '2021000000000001', pid: '2088000000000002', targetId: '17670000000001000' + '1' };

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

describe('Alipay authorisation info', () => {
  it('signs the pairs sorted by key with raw values, and writes them in their own order with the sign last', async () => {
    const algorithm = {
      name: 'RSASSA-PKCS1-v1_5',
      hash: 'SHA-256',
      modulusLength: 1024,
      publicExponent: new Uint8Array([1, 0, 1]),
    };
    const pair = await crypto.subtle.generateKey(algorithm, false, ['sign', 'verify']);
    const info = await alipayAuthInfo(ids, new Rsa2Signer(() => pair.privateKey));

    const [written, sign] = info.split('&sign=');
    expect(written).toBe(
      'apiname=com.alipay.account.auth&method=alipay.open.auth.sdk.code.get&app_id=2021000000000001&app_name=mc' +
        '&biz_type=openservice&pid=2088000000000002&product_id=APP_FAST_LOGIN&scope=kuaijie' +
        `&target_id=${ids.targetId}&auth_type=AUTHACCOUNT&sign_type=RSA2`,
    );
    const content = alipaySignContent(alipayAuthFields(ids));
    expect(content).toBe(
      'apiname=com.alipay.account.auth&app_id=2021000000000001&app_name=mc&auth_type=AUTHACCOUNT' +
        '&biz_type=openservice&method=alipay.open.auth.sdk.code.get&pid=2088000000000002' +
        `&product_id=APP_FAST_LOGIN&scope=kuaijie&sign_type=RSA2&target_id=${ids.targetId}`,
    );
    const signature = decodeURIComponent(sign.replace(/\+/g, ' '));
    expect(sign).not.toMatch(/[+/=]/);
    const verified = await crypto.subtle.verify(
      'RSASSA-PKCS1-v1_5',
      pair.publicKey,
      fromBase64(signature),
      new TextEncoder().encode(content),
    );
    expect(verified).toBe(true);
  });

  it('signs with a PKCS#8 key given as PEM text, as the environment sets it', async () => {
    const algorithm = {
      name: 'RSASSA-PKCS1-v1_5',
      hash: 'SHA-256',
      modulusLength: 1024,
      publicExponent: new Uint8Array([1, 0, 1]),
    };
    const pair = await crypto.subtle.generateKey(algorithm, true, ['sign', 'verify']);
    const der = new Uint8Array(await crypto.subtle.exportKey('pkcs8', pair.privateKey));
    const body = btoa(String.fromCharCode(...der)).replace(/(.{64})/g, '$1\n');
    const pem = `-----BEGIN PRIVATE KEY-----\n${body}\n-----END PRIVATE KEY-----\n`;
    const signature = await Rsa2Signer.fromPkcs8(pem).sign('content');
    const verified = await crypto.subtle.verify(
      'RSASSA-PKCS1-v1_5',
      pair.publicKey,
      fromBase64(signature),
      new TextEncoder().encode('content'),
    );
    expect(verified).toBe(true);
  });
});
