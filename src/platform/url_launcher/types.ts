/** Opens http(s) addresses outside the app. */
export interface UrlLauncher {
  /** Whether the platform can open the address; false when no installed app handles it. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the platform; rejects with the launcher's own error when it refuses. */
  open(url: string): Promise<void>;
  /**
   * Hands the address to the system, so that an installed app that claims it takes it (WeChat its own links)
   * and the browser any other; rejects with the launcher's own error when the system refuses.
   */
  handOver(url: string): Promise<void>;
}
