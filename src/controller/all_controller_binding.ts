import { registerSharedLogic } from '@/session/shared_logic';

/** The application's initial binding. */
export class AllControllerBinding {
  /** `AppBaseLogic` is created at its first look-up, not at start-up. */
  static dependencies(): void {
    registerSharedLogic();
  }
}
