/** Start-up options of the IM SDK. */
export interface ImOptions {
  appKey: string;
  autoLogin: boolean;
  debugMode: boolean;
  acceptInvitationAlways: boolean;
  autoAcceptGroupInvitation: boolean;
  deleteMessagesAsExitGroup: boolean;
  deleteMessagesAsExitChatRoom: boolean;
  enableDnsConfig: boolean;
  autoDownloadAttachments: boolean;
  chatRoomOwnerLeaveAllowed: boolean;
  requireAck: boolean;
  requireDeliveryAck: boolean;
  serverTransfer: boolean;
  sortMessageByServerTime: boolean;
  usingHttpsOnly: boolean;
  /** Apple push: the certificate name; other push settings stay empty and off. */
  apnsCertName: string;
}

/** The IM service's SDK, as the app uses it. */
export interface ImSdk {
  /** Starts the SDK; rejects with the SDK's error. */
  init(options: ImOptions): Promise<void>;
  /** Signs in with the IM user name and password; rejects with the SDK's error (code and description). */
  login(username: string, password: string): Promise<void>;
  /** Signs out; rejects with the SDK's error. */
  logout(unbindDeviceToken: boolean): Promise<void>;
  /** Whether the SDK holds a live connection. */
  isConnected(): Promise<boolean>;
  /** Whether a user was signed in before (automatic login). */
  isLoginBefore(): Promise<boolean>;
}
