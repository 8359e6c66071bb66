/*
 * Checks that maskSecrets hides secrets by key name and by SecretText wrapper, that it ends on
 * cyclic data, and that a disabled logger prints nothing.
 */
import { debugLines } from '@tests/support/log';
import { describe, expect, it } from 'vitest';
import { logger, maskSecrets, SecretText } from './logger';

describe('the debug logger', () => {
  it('masks secrets at any depth and keeps the rest', () => {
    const body = {
      mobile: '13800000001',
      password: 'p@ss',
      nested: { list: [{ token: 'tk', em_password: 'im' }], wx_code: 'code', card_no: '3701' },
      captcha: '1234',
      Token: 'upper',
      empty: null,
    };
    // "Token" is masked because the key is lowercased before the lookup, while a null is kept
    // before any key counts.
    expect(maskSecrets(body)).toEqual({
      mobile: '13800000001',
      password: '***',
      nested: { list: [{ token: '***', em_password: '***' }], wx_code: '***', card_no: '***' },
      captcha: '***',
      Token: '***',
      empty: null,
    });
  });

  it('masks a secret text under any key, which is sent as its text', () => {
    const body = { code: new SecretText('ali-auth-code'), type: 1 };
    // "code" is not a secret key, so the mask comes from the wrapper alone.
    expect(maskSecrets(body)).toEqual({ code: '***', type: 1 });
    expect(JSON.stringify(body)).toBe('{"code":"ali-auth-code","type":1}');
  });

  it('survives cycles', () => {
    const looped: Record<string, unknown> = { name: 'a' };
    // The second visit finds the object already seen and returns the marker.
    looped.self = looped;
    expect(maskSecrets(looped)).toEqual({ name: 'a', self: '[…]' });
  });

  it('prints nothing when turned off', () => {
    logger.setEnabled(false);
    logger.debug('Dio请求参数data: ', { password: 'x' });
    expect(debugLines()).toEqual([]);
  });
});
