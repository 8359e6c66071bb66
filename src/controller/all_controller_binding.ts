import { registry } from '../kit/registry';
import { AppBaseLogic } from './app_base_logic';

/** The application's initial binding. */
export class AllControllerBinding {
  /** `AppBaseLogic` is created at its first look-up, not at start-up. */
  static dependencies(): void {
    registry.lazyPut(AppBaseLogic, () => new AppBaseLogic());
  }
}
