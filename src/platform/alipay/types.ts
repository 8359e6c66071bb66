/** One answer of Alipay, to a payment or to an account authorisation. */
export interface AlipayResult {
  /** Parsed from the status text of the SDK; absent when it gave none or no number. */
  resultStatus?: number;
  result?: string;
  memo?: string;
}

/** Alipay's status codes, as far as the app reads them. */
export const AlipayStatus = {
  ok: 9000,
  processing: 8000,
  failed: 4000,
  cancelled: 6001,
  networkError: 6002,
} as const;

export type AlipayResultListener = (result: AlipayResult) => void;

/** The Alipay SDK, as the app uses it. */
export interface AlipaySdk {
  /** Hands the order string to Alipay and returns at once; a refusal also arrives as a pay result. */
  pay(orderString: string, showLoading: boolean): Promise<void>;
  /** Asks Alipay for an account authorisation and returns at once; a refusal also arrives as an auth result. */
  auth(authInfo: string, showLoading: boolean): Promise<void>;
  /** Delivers every pay result to the listener; returns the function that removes it. */
  onPayResult(listener: AlipayResultListener): () => void;
  /** Delivers every authorisation answer to the listener; returns the function that removes it. */
  onAuthResult(listener: AlipayResultListener): () => void;
}
