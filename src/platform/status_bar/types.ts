export interface StatusBarStyle {
  /** Lets the page draw under a transparent status bar (Android); resolves quietly elsewhere. */
  makeTransparent(): Promise<void>;
}
