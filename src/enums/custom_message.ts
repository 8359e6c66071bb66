/** The kind of a chat exchange request; the name is the custom message's event name on the IM service. */
export const CustomMessageType = {
  mobile: 'mobile',
  wechat: 'wechat',
  resume: 'resume',
} as const;

export type CustomMessageType = (typeof CustomMessageType)[keyof typeof CustomMessageType];

/** The state of an exchange request; the name is sent as the custom message's "status". */
export const CustomMessageStatus = {
  wait: 'wait',
  agree: 'agree',
  refuse: 'refuse',
} as const;

export type CustomMessageStatus = (typeof CustomMessageStatus)[keyof typeof CustomMessageStatus];
