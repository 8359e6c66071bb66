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
} as const;

/** WeChat's answer to an authorisation: code 0 carries the code the server exchanges. */
export interface WechatAuthResponse {
  kind: 'auth';
  errCode: number;
  errStr?: string;
  code?: string;
  state?: string;
}

/** Every answer WeChat sends back to the app, told apart by `kind`. */
export type WechatResponse = WechatAuthResponse;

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
  /** Opens the WeChat customer-service chat of the account at `url`, registered under `corpId`; false when it could not. */
  openCustomerServiceChat(corpId: string, url: string): Promise<boolean>;
  /** Delivers every answer of WeChat to the listener; returns the function that removes it. */
  subscribe(listener: WechatResponseListener): () => void;
}
