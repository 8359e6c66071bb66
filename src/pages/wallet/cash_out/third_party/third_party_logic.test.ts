/*
 * Exercises the binding of WeChat and Alipay accounts for withdrawals, with a fake platform
 * answering the authorisations and the demo server storing the bindings. openBinding puts the page
 * on the navigator and keeps the pending route result, so a test can see both what was bound and
 * what goes back to the opener. The rest covers answers that must bind nothing, a failed load with
 * its retry, answers nobody asked for, and what reaches the debug log.
 */
import { captureDebugLog, debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { demoEmployer, demoSeeker, recordRequests, signInToDemoWallet } from '@tests/support/wallet_demo';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { alipayAuthSignerSeam } from '@/core/payment/alipay_auth_info';
import { type AuthInfoSigner, MissingKeySigner, Rsa2Signer } from '@/core/payment/auth_info_signer';
import { RoleType } from '@/enums/role_type';
import { appNavigator } from '@/kit/navigator';
import type { AlipayAuthAnswer } from '@/platform/alipay/stand_in';
import type { WechatAuthAnswer } from '@/platform/wechat/stand_in';
import { ThirdPartyLogic } from './third_party_logic';

/**
 * Shared by the whole file and never emptied, so tests look at its last entry only.
 */
const signed: string[] = [];
const signer: AuthInfoSigner = {
  // The fixed signature contains +, / and = on purpose: these have to be percent-encoded in a
  // query string, or a bare + would be read back as a space.
  sign: async (content) => {
    signed.push(content);
    return 'c2ln+/=';
  },
};

/**
 * Installs the fixed signer on every call, so a test that wants another one must replace it after
 * this returns. The requests made while loading go to a recorder of its own.
 */
async function openBinding() {
  alipayAuthSignerSeam.replace(() => signer);
  appNavigator.install(['/cashOutPage', '/thirdPartyPage'].map((name) => ({ name, page: () => null })));
  void appNavigator.offAllNamed('/cashOutPage');
  // Not awaited: the promise settles only when the page closes, and awaiting it here would block
  // the test. It is returned inside an object because an async function would otherwise wait for
  // it.
  const result = appNavigator.toNamed('/thirdPartyPage');
  const logic = new ThirdPartyLogic();
  const loaded = recordRequests();
  logic.onReady();
  // First the request must have gone out, then its answer must have arrived; a failed load also
  // ends the second wait.
  await vi.waitFor(() => expect(loaded.map(({ path }) => path)).toContain('Api/User/getWithdrawAccount'));
  await vi.waitFor(() => expect(logic.load.kind).not.toBe('loading'));
  return { logic, result };
}

/**
 * The prefix covers both the WeChat and the Alipay binding path, so an empty result means that
 * neither was called.
 */
const binds = (sent: { path: string; body: unknown }[]) =>
  sent.filter(({ path }) => path.startsWith('Api/User/bindWithdraw'));

describe('binding a withdrawal account', () => {
  it('WeChat: an agreed authorisation binds, the row shows the name, and a tap hands the account back', async () => {
    await signInToDemoWallet(demoEmployer, RoleType.business);
    const toasts = captureToasts();
    const { logic, result } = await openBinding();
    // With no account bound yet, a tap must not close the page or hand anything back.
    logic.choose('weChat');
    expect(appNavigator.currentRoute).toBe('/thirdPartyPage');

    const sent = recordRequests();
    await logic.authWechat();
    // The authorisation's answer, the binding and the reload of the accounts can finish after
    // authWechat has resolved, so the name is polled for.
    await vi.waitFor(() => expect(logic.weChat?.nickname).toBe('微信用户·周海'));
    expect(fakePlatform().wechat.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: 'auth' }]);
    expect(binds(sent)).toEqual([
      { path: 'Api/User/bindWithdrawWx', body: { type: 1, wx_code: 'demo-wx-bind' } },
    ]);
    expect(toasts).toContain('绑定成功');
    expect(appNavigator.currentRoute).toBe('/thirdPartyPage');

    // The same tap now closes the page and settles the route result, with the type added to the
    // server's id and nickname.
    logic.choose('weChat');
    expect(await result).toEqual({ id: 'wx10002', nickname: '微信用户·周海', type: 'weChat' });
  });

  it('Alipay: the signed authorisation binds with its code, and the account comes back typed', async () => {
    await signInToDemoWallet(demoEmployer, RoleType.business);
    const { logic, result } = await openBinding();
    const sent = recordRequests();
    await logic.authAlipay();
    await vi.waitFor(() => expect(logic.aliPay?.nickname).toBe('支付宝用户·周海'));
    expect(binds(sent)).toEqual([{ path: 'Api/User/bindWithdrawAliPay', body: { code: 'demo-ali-bind' } }]);

    const [{ authInfo, showLoading }] = fakePlatform().alipay.authorisations;
    expect(showLoading).toBe(true);
    const fields = new URLSearchParams(authInfo);
    // Thirteen digits followed directly by the demo employer's id, 10002.
    expect(fields.get('target_id')).toMatch(/^\d{13}10002$/);
    expect(fields.get('sign_type')).toBe('RSA2');
    // The signature has to be the last field, with no raw & inside it.
    expect(authInfo).toMatch(/&sign=[^&]+$/);
    // URLSearchParams decodes the value, so getting the signer's text back unchanged proves that
    // it was encoded on the way in.
    expect(fields.get('sign')).toBe('c2ln+/=');
    // The signed text must end in the very target_id that was sent; an id made anew for the
    // request would no longer match its signature.
    expect(signed.at(-1)).toMatch(
      new RegExp(`^apiname=com.alipay.account.auth&app_id=.*&target_id=${fields.get('target_id')}$`),
    );

    logic.choose('aliPay');
    expect(await result).toEqual({ id: 'ali10002', nickname: '支付宝用户·周海', type: 'aliPay' });
  });

  it.each<{ name: string; run: (logic: ThirdPartyLogic) => Promise<void> }>([
    ...(['refuse', 'cancel', 'error'] as WechatAuthAnswer[]).map((answer) => ({
      name: `WeChat answers ${answer}`,
      // The fake's answer is set before the request, since the fake replies according to it.
      run: async (logic: ThirdPartyLogic) => {
        fakePlatform().wechat.authAnswer = answer;
        await logic.authWechat();
      },
    })),
    ...(['cancel', 'error'] as AlipayAuthAnswer[]).map((answer) => ({
      name: `Alipay answers ${answer}`,
      run: async (logic: ThirdPartyLogic) => {
        fakePlatform().alipay.authAnswer = answer;
        await logic.authAlipay();
      },
    })),
    {
      name: 'Alipay agrees without success',
      // A status of 9000 is not enough by itself: the result text says success=false, so its
      // auth_code must not be bound.
      run: async (logic: ThirdPartyLogic) => {
        await logic.authAlipay();
        fakePlatform().alipay.emitAuth({ resultStatus: '9000', result: 'success=false&auth_code=x' });
      },
    },
    {
      name: 'the build has no signing key',
      // Replaces the signer that openBinding installed. Without a signature the controller must
      // stop before it reaches Alipay, hence the empty list of authorisations.
      run: async (logic: ThirdPartyLogic) => {
        alipayAuthSignerSeam.replace(() => new MissingKeySigner());
        await logic.authAlipay();
        expect(fakePlatform().alipay.authorisations).toEqual([]);
      },
    },
    {
      name: 'WeChat is not installed',
      run: async (logic: ThirdPartyLogic) => {
        fakePlatform().wechat.installed = false;
        await logic.authWechat();
      },
    },
  ])('$name: "授权异常" and nothing is bound', async ({ run }) => {
    await signInToDemoWallet(demoSeeker);
    const toasts = captureToasts();
    const { logic } = await openBinding();
    // Recording starts once the page has loaded and before the case runs, so a binding request
    // made during the case is captured.
    const sent = recordRequests();
    await run(logic);
    await vi.waitFor(() => expect(toasts).toContain('授权异常'));
    expect(binds(sent)).toEqual([]);
  });

  it('accounts that failed to load show the failure, hand nothing back, and "重新加载" loads them', async () => {
    await signInToDemoWallet(demoSeeker);
    // Read at each request: once it is false the handler returns undefined and msw lets the next
    // matching handler answer, which makes the retry succeed.
    let failing = true;
    server.use(
      http.post('*/Api/User/getWithdrawAccount', () =>
        failing ? HttpResponse.json({ code: 0, msg: '账户服务繁忙' }) : undefined,
      ),
    );
    const { logic } = await openBinding();
    expect(logic.load).toEqual({ kind: 'failed', text: '账户服务繁忙' });
    // The accounts are unknown after a failed load, so the tap has nothing to hand back and the
    // page stays open.
    logic.choose('aliPay');
    expect(appNavigator.currentRoute).toBe('/thirdPartyPage');
    failing = false;
    logic.retryDetail();
    // The demo keeps its bindings across the file's tests: the Alipay account is bound, by whichever name.
    await vi.waitFor(() => expect(logic.load.kind).toBe('shown'));
    expect(logic.aliPay?.nickname).toMatch(/林晓/);
  });

  it('takes no authorisation this page did not ask for', async () => {
    await signInToDemoWallet(demoSeeker);
    const toasts = captureToasts();
    const { logic } = await openBinding();
    const sent = recordRequests();
    // This answer looks complete, with a valid demo code and the state the page itself uses, so
    // only the fact that no request is pending can reject it. The Alipay one would raise a toast
    // if it were taken.
    fakePlatform().wechat.emit({ kind: 'auth', errCode: 0, code: 'demo-wx-bind', state: 'auth' });
    fakePlatform().alipay.emitAuth({ resultStatus: '6001' });
    expect(toasts).toEqual([]);
    expect(binds(sent)).toEqual([]);
    logic.release();
    // Counts cannot be negative, so a sum of zero means release removed the listeners on both
    // platforms.
    expect(fakePlatform().wechat.listenerCount + fakePlatform().alipay.listenerCount).toBe(0);
  });

  it('writes nothing of the signing key, nor the codes of its answers, to the debug log', async () => {
    await signInToDemoWallet(demoSeeker);
    captureDebugLog();
    const algorithm = {
      name: 'RSASSA-PKCS1-v1_5',
      hash: 'SHA-256',
      modulusLength: 1024,
      publicExponent: new Uint8Array([1, 0, 1]),
    };
    // A freshly generated key lets the real signer run without storing one in the tests. It has to
    // be extractable, or exportKey would reject.
    const pair = await crypto.subtle.generateKey(algorithm, true, ['sign']);
    const der = new Uint8Array(await crypto.subtle.exportKey('pkcs8', pair.privateKey));
    // Base64 of the PKCS#8 bytes, the form in which the signer takes its key.
    const key = btoa(String.fromCharCode(...der));
    const { logic } = await openBinding();
    // Comes after openBinding, which would otherwise put the fixed signer back in place.
    alipayAuthSignerSeam.replace(() => Rsa2Signer.fromPkcs8(key));
    await logic.authAlipay();
    await logic.authWechat();
    await vi.waitFor(() => expect(logic.weChat?.nickname).toBe('微信用户·林晓'));
    expect(fakePlatform().alipay.authorisations).toHaveLength(1);
    // A 40-character piece is looked for instead of the whole key, so a log line holding only part
    // of the key is caught too if it includes that piece.
    expect(debugLines().join('\n')).not.toContain(key.slice(40, 80));
    const answers = debugLines().filter((line) => line.startsWith('授权'));
    // Proves that the answers were logged at all; otherwise the check for their codes would pass
    // on an empty log.
    expect(answers.length).toBeGreaterThan(0);
    expect(debugLines().join('\n')).not.toMatch(/demo-(ali|wx)-bind/);
    // The bodies are logged, their codes masked.
    expect(debugLines()).toContain('Dio请求参数data: {"code":"***"}');
    expect(debugLines()).toContain('Dio请求参数data: {"type":1,"wx_code":"***"}');
  });
});
