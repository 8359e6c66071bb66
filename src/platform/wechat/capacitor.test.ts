/*
 * Drives CapacitorWechatSdk against a mocked plugin and checks what reaches the plugin, what the
 * request's promise resolves to, and which answer arrives on the response stream. The last two are
 * checked apart, because a request resolves with true without waiting for the plugin to settle;
 * the answers are therefore polled for with vi.waitFor. The defaults set before each test describe
 * an installed WeChat that accepts everything, and a test overrides just the part it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorWechatSdk } from './capacitor';
import type { WechatMiniProgramShare, WechatPayRequest, WechatResponse } from './types';

/**
 * One set of mocks shared by the whole suite, hoisted so that it exists when the mock factory
 * below runs.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn(),
  isInstalled: vi.fn(),
  auth: vi.fn(),
  share: vi.fn(),
  sendPaymentRequest: vi.fn(),
}));

vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: plugin }));

/** A rejection as Capacitor's bridge hands it over: a message and, from Android, WeChat's code. */
function rejection(message: string, code?: string): Error & { code?: string } {
  // Without a code the error gets no such property, which leaves only the message to classify it
  // by.
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

const payRequest: WechatPayRequest = {
  appId: 'wx1234567890abcdef',
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: '1414488825',
  packageValue: 'Sign=WXPay',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

/**
 * The four thumbnail bytes are the start of a PNG signature; they come out as iVBORw== in the data
 * address expected below.
 */
const share: WechatMiniProgramShare = {
  title: 'Velmora招聘',
  description: '邀请好友',
  thumbnail: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
  webPageUrl: 'https://demo.velmora.invalid/invite.png',
  userName: 'gh_000000000000',
  path: '/pages/login/index?invite_code=AB12',
  withShareTicket: false,
  miniProgramType: 2,
  disableForward: false,
};

/**
 * Call this before sending the request: an answer goes only to listeners subscribed when it is
 * emitted. The returned array is live and fills as answers arrive.
 */
function listening(sdk: CapacitorWechatSdk): WechatResponse[] {
  const answers: WechatResponse[] = [];
  sdk.subscribe((answer) => answers.push(answer));
  return answers;
}

beforeEach(() => {
  // Clearing forgets the recorded calls but is not relied on to restore behaviour, so the defaults
  // are set again; otherwise a rejection set up by one test could carry over into the next.
  vi.clearAllMocks();
  plugin.initialize.mockResolvedValue(undefined);
  plugin.isInstalled.mockResolvedValue({ installed: true });
  plugin.auth.mockResolvedValue({ code: 'code-from-wechat', state: 'auth' });
  plugin.share.mockResolvedValue(undefined);
  plugin.sendPaymentRequest.mockResolvedValue(undefined);
});

describe('registration and the installed check', () => {
  it.each([
    { name: 'registered', initialize: () => Promise.resolve(), registered: true },
    {
      name: 'refused',
      // A function, not a ready promise: a rejection created while the table is built would count
      // as unhandled before its test runs.
      initialize: () => Promise.reject(rejection('Failed to initialize the WeChat SDK.')),
      registered: false,
    },
  ])('register: $name', async ({ initialize, registered }) => {
    plugin.initialize.mockImplementation(initialize);
    await expect(
      new CapacitorWechatSdk().register('wx1234567890abcdef', 'https://api.velmora.invalid/app/'),
    ).resolves.toBe(registered);
    expect(plugin.initialize).toHaveBeenCalledWith({
      appId: 'wx1234567890abcdef',
      universalLink: 'https://api.velmora.invalid/app/',
    });
  });

  // A check that fails counts as not installed, and isSupportApi must agree with isInstalled in
  // each row.
  it.each([
    { name: 'installed', answer: () => Promise.resolve({ installed: true }), installed: true },
    { name: 'missing', answer: () => Promise.resolve({ installed: false }), installed: false },
    { name: 'check fails', answer: () => Promise.reject(rejection('boom')), installed: false },
  ])('$name', async ({ answer, installed }) => {
    plugin.isInstalled.mockImplementation(answer);
    const sdk = new CapacitorWechatSdk();
    await expect(sdk.isInstalled()).resolves.toBe(installed);
    await expect(sdk.isSupportApi()).resolves.toBe(installed);
  });
});

describe('requests hand over what WeChat needs', () => {
  it('asks for the authorisation with the scope and state', async () => {
    const sdk = new CapacitorWechatSdk();
    await expect(sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'auth' })).resolves.toBe(true);
    expect(plugin.auth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 'auth' });
  });

  it('shares the card to a chat with its picture as PNG data', async () => {
    await new CapacitorWechatSdk().shareMiniProgram(share);
    expect(plugin.share).toHaveBeenCalledWith({
      scene: 0,
      type: 'miniprogram',
      title: 'Velmora招聘',
      description: '邀请好友',
      imageUrl: 'data:image/png;base64,iVBORw==',
      miniProgramUsername: 'gh_000000000000',
      miniProgramPath: '/pages/login/index?invite_code=AB12',
      miniProgramType: 2,
      miniProgramWebPageUrl: 'https://demo.velmora.invalid/invite.png',
    });
  });

  // The request's packageValue travels under the plugin's name, package, and appId is not part of
  // the call.
  it("passes the server's signed prepayment as it came", async () => {
    await new CapacitorWechatSdk().pay(payRequest);
    expect(plugin.sendPaymentRequest).toHaveBeenCalledWith({
      partnerId: '1900000109',
      prepayId: 'wx201410272009395522657a690389285100',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timeStamp: '1414488825',
      package: 'Sign=WXPay',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
  });

  it.each([
    {
      name: 'authorisation',
      send: (sdk: CapacitorWechatSdk) => sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'auth' }),
    },
    { name: 'share', send: (sdk: CapacitorWechatSdk) => sdk.shareMiniProgram(share) },
    { name: 'payment', send: (sdk: CapacitorWechatSdk) => sdk.pay(payRequest) },
  ])('without WeChat the $name is not handed over', async ({ send }) => {
    plugin.isInstalled.mockResolvedValue({ installed: false });
    const sdk = new CapacitorWechatSdk();
    const answers = listening(sdk);
    await expect(send(sdk)).resolves.toBe(false);
    // The calls of all three mocks are joined, so a request sent through the wrong method would
    // show up too.
    expect([plugin.auth, plugin.share, plugin.sendPaymentRequest].flatMap((call) => call.mock.calls)).toEqual(
      [],
    );
    // The caller learns of a missing WeChat from the false alone; no answer follows on the stream.
    expect(answers).toEqual([]);
  });
});

/**
 * Each error with the result code it must become. A numeric code wins over the text: 'WeChat error
 * (-1)' matches no text pattern and would give -3 without its code. The iOS rows are recognised by
 * their wording, and 'error code -1' has its number read out of the message. The last two rows
 * match nothing and fall back to -3, a request that could not be sent.
 */
const failures = [
  { name: 'Android cancel', error: rejection('User cancelled', '-2'), errCode: -2 },
  { name: 'Android refusal', error: rejection('Authorization denied', '-4'), errCode: -4 },
  { name: 'Android common error', error: rejection('WeChat error (-1)', '-1'), errCode: -1 },
  { name: 'iOS cancel', error: rejection('User cancelled the WeChat operation.'), errCode: -2 },
  { name: 'iOS refusal', error: rejection('Authorization denied.'), errCode: -4 },
  { name: 'iOS unsupported', error: rejection('Operation not supported.'), errCode: -5 },
  { name: 'iOS other code', error: rejection('WeChat returned error code -1.'), errCode: -1 },
  { name: 'not sent', error: rejection('Failed to send request to WeChat.'), errCode: -3 },
  { name: 'never reached WeChat', error: rejection('WeChat is not installed on this device.'), errCode: -3 },
];

describe('the settled request arrives on the response stream', () => {
  it.each([
    {
      name: 'authorisation agreed',
      send: (sdk: CapacitorWechatSdk) => sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'auth' }),
      answer: { kind: 'auth', errCode: 0, code: 'code-from-wechat', state: 'auth' },
    },
    {
      name: 'card shared',
      send: (sdk: CapacitorWechatSdk) => sdk.shareMiniProgram(share),
      answer: { kind: 'share', errCode: 0 },
    },
    {
      name: 'paid',
      send: (sdk: CapacitorWechatSdk) => sdk.pay(payRequest),
      answer: { kind: 'pay', errCode: 0, prepayId: payRequest.prepayId },
    },
  ])('$name', async ({ send, answer }) => {
    const sdk = new CapacitorWechatSdk();
    const answers = listening(sdk);
    // True says only that the request was handed over; the outcome is the answer awaited next.
    await expect(send(sdk)).resolves.toBe(true);
    await vi.waitFor(() => expect(answers).toEqual([answer]));
  });

  it.each(failures)('authorisation: $name', async ({ error, errCode }) => {
    plugin.auth.mockRejectedValue(error);
    const sdk = new CapacitorWechatSdk();
    const answers = listening(sdk);
    // The plugin's rejection must not come out of this call; it shows up only as an answer.
    await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'auth' });
    // A rejection carries no state, so the one expected here is taken from the request.
    await vi.waitFor(() =>
      expect(answers).toEqual([{ kind: 'auth', errCode, errStr: error.message, state: 'auth' }]),
    );
  });

  // The same failures must map to the same codes for a payment, with the prepayId of the request
  // added so that a listener can tell which payment failed.
  it.each(failures)('payment: $name', async ({ error, errCode }) => {
    plugin.sendPaymentRequest.mockRejectedValue(error);
    const sdk = new CapacitorWechatSdk();
    const answers = listening(sdk);
    await sdk.pay(payRequest);
    await vi.waitFor(() =>
      expect(answers).toEqual([
        { kind: 'pay', errCode, errStr: error.message, prepayId: payRequest.prepayId },
      ]),
    );
  });

  it('a share that failed tells its code', async () => {
    plugin.share.mockRejectedValue(rejection('User cancelled', '-2'));
    const sdk = new CapacitorWechatSdk();
    const answers = listening(sdk);
    await sdk.shareMiniProgram(share);
    await vi.waitFor(() =>
      expect(answers).toEqual([{ kind: 'share', errCode: -2, errStr: 'User cancelled' }]),
    );
  });

  it('a removed listener hears nothing more, the others still do', async () => {
    const sdk = new CapacitorWechatSdk();
    const kept = listening(sdk);
    const removed: WechatResponse[] = [];
    // This listener's error must stay inside the stream and not disturb the delivery.
    sdk.subscribe(() => {
      throw new Error('listener fault');
    });
    const stop = sdk.subscribe((answer) => removed.push(answer));
    // Removed before the payment is sent, so its answer finds only the other two listeners.
    stop();
    await sdk.pay(payRequest);
    // Delivery runs through the listeners in one go, so once this one has its answer, an empty
    // list below shows that the removed listener was passed over.
    await vi.waitFor(() => expect(kept).toHaveLength(1));
    expect(removed).toEqual([]);
  });
});
