/** An authorisation WeChat is asked for. */
export interface WechatAuthRequest {
  scope: string;
  /** Comes back unchanged in the answer. */
  state: string;
}

/** Result codes of WeChat's answers, as far as the app reads them. */
export const WechatErrCode = {
  ok: 0,
  common: -1,
  userCancel: -2,
  sentFail: -3,
  authDenied: -4,
  unsupported: -5,
} as const;

/** WeChat's answer to an authorisation: code 0 carries the code the server exchanges. */
export interface WechatAuthResponse {
  kind: 'auth';
  errCode: number;
  errStr?: string;
  code?: string;
  state?: string;
}

/** WeChat's answer to a share: code 0 when it was sent. */
export interface WechatShareResponse {
  kind: 'share';
  errCode: number;
  errStr?: string;
}

/** WeChat Pay's answer: code 0 paid, -2 cancelled by the user, any other code not paid. */
export interface WechatPayResponse {
  kind: 'pay';
  errCode: number;
  errStr?: string;
  /** The prepayment the answer is about, where the SDK reports it. */
  prepayId?: string;
}

/** Every answer WeChat sends back to the app, told apart by `kind`. */
export type WechatResponse = WechatAuthResponse | WechatShareResponse | WechatPayResponse;

/** A WeChat Pay request: the server's signed prepayment under the app's own AppID. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  packageValue: string;
  sign: string;
}

/** A mini-program card shared to a chat. */
export interface WechatMiniProgramShare {
  title: string;
  description: string;
  /** PNG bytes of the card's picture. */
  thumbnail: Uint8Array;
  /** Shown by clients without mini-program support. */
  webPageUrl: string;
  /** The mini-program's WeChat account ID. */
  userName: string;
  path: string;
  withShareTicket: boolean;
  /** 0 release, 1 test, 2 preview edition. */
  miniProgramType: 0 | 1 | 2;
  disableForward: boolean;
}

export type WechatResponseListener = (response: WechatResponse) => void;

/** The WeChat SDK, as the app uses it. */
export interface WechatSdk {
  /** Registers the app with WeChat; resolves false when WeChat refuses it. */
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Whether the WeChat app is installed; false when the check fails. */
  isInstalled(): Promise<boolean>;
  /** Whether the installed WeChat supports the SDK's API; false when it is missing or the check fails. */
  isSupportApi(): Promise<boolean>;
  /** Hands the request to WeChat; false when it could not. The answer arrives on the response stream. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  /** Hands a mini-program card to WeChat for a chat; false when it could not. The answer arrives on the response stream. */
  shareMiniProgram(share: WechatMiniProgramShare): Promise<boolean>;
  /** Hands a payment to WeChat; false when it could not. The answer arrives on the response stream. */
  pay(request: WechatPayRequest): Promise<boolean>;
  /** Delivers every answer of WeChat to the listener; returns the function that removes it. */
  subscribe(listener: WechatResponseListener): () => void;
}
