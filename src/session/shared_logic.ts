import { AppBaseLogic } from '@/controller/app_base_logic';
import { registry } from '@/kit/registry';

/**
 * The lifetime of the shared controller, in one place: made at its first look-up, owned by no page (so
 * closing the page that first asked for it keeps it), deleted with every controller by a sign-out, after
 * which the next look-up makes a new one.
 */
export function registerSharedLogic(): void {
  registry.lazyPut(AppBaseLogic, () => new AppBaseLogic(), { routeless: true });
}

export function sharedLogic(): AppBaseLogic {
  registerSharedLogic();
  return registry.find(AppBaseLogic);
}
