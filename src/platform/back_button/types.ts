/** The system's back action: Android's back button, or the browser's back. */
export interface BackButton {
  /** Calls the handler on every back action (the default action is suppressed); returns the unsubscribe function. */
  subscribe(handler: () => void): () => void;
}
