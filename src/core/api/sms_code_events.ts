/** The purposes of an SMS code, sent as "event" with the code request. */
export const smsCodeEvents = ['register', 'bindMobile', 'forget', 'updatePass', 'updateMobile'] as const;

export type SmsCodeEvent = (typeof smsCodeEvents)[number];
