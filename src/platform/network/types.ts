/** The device's connectivity. */
export interface NetworkState {
  /** Whether any network connection is up; true when the platform cannot tell. */
  isConnected(): Promise<boolean>;
}
