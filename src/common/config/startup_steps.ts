/** The start-up steps owned by other modules, run by `Global.initFirstFrame` and
 * `initAfterFirstFrame` in their fixed order. */
export interface StartupSteps {
  /** The UI toolkit's binding to the platform (render hook, design units, back button, lifecycle). */
  initBinding(): void;
  /** Registers the WeChat SDK (not awaited). */
  registerWeChat?(): Promise<unknown>;
  /** Locates and opens the local database (awaited). */
  openDatabase?(): Promise<void>;
  /** The map keys, the IM SDK, the push SDK and local notifications (started, not awaited). */
  startSdks?(): void;
  /** The file-preview engine (not awaited; its result is ignored). */
  initFilePreview?(): Promise<unknown>;
  /** The HTTP client's base URL and time-outs. */
  initHttp?(): void;
}
