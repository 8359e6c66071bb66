/** The "pay_type" texts of the create requests. */
export const payTypeCodes = {
  balance: '1',
  alipay: '2',
  wechat: '3',
} as const;

export type PayTypeCode = (typeof payTypeCodes)[keyof typeof payTypeCodes];
