import type { StatusBarStyle } from './types';

/** iOS and browsers: the status bar stays as the system draws it. */
export class SystemDrawnStatusBar implements StatusBarStyle {
  async makeTransparent(): Promise<void> {}
}
