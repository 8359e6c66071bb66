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

/** Changes of the link to the IM server. */
export type ImConnectionEvent = 'connected' | 'disconnected';

export type ImConnectionListener = (event: ImConnectionEvent) => void;

/** The IM service's SDK, as the app uses it. */
export interface ImSdk {
  /** Starts the SDK; rejects with an `ImError`. */
  init(options: ImOptions): Promise<void>;
  /** Signs in with the IM user name and password; rejects with an `ImError`. */
  login(username: string, password: string): Promise<void>;
  /** Signs out; rejects with an `ImError`. */
  logout(unbindDeviceToken: boolean): Promise<void>;
  /** Whether the SDK holds a live connection. */
  isConnected(): Promise<boolean>;
  /** Whether a user was signed in before (automatic login). */
  isLoginBefore(): Promise<boolean>;
  /** Reports every change of the server link to the listener; returns the function that removes it. */
  addConnectionListener(listener: ImConnectionListener): () => void;
}
