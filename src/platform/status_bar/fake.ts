/*
 * Records in a flag that transparency was requested; nothing is drawn.
 */
import type { StatusBarStyle } from './types';

export class FakeStatusBar implements StatusBarStyle {
  transparent = false;

  async makeTransparent(): Promise<void> {
    this.transparent = true;
  }
}
