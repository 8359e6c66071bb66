import { Global } from '@/common/config/global';
import { confirmDialog } from '@/components/custom_dialog';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { DetailPageLogic } from '@/controller/detail_page_logic';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { roleIdentity } from '@/enums/role_type';
import { type EntryHandle, trackOpened } from '@/kit/entry_handle';
import { registry } from '@/kit/registry';
import type { RecordId } from '@/model/record_id';
import { roleBeans } from '@/model/role_beans';
import { appRouter } from '@/router/app_router';
import { ShowFuns } from '@/utils/show_funs';
import { type BeansPackage, exchangeBeans, getBeansPackage } from './gold_bean_api';

/** "金豆": exchanges part of the balance for gold beans by package. */
export class GoldBeanLogic extends DetailPageLogic<BeansPackage[]> {
  static readonly id = 'GoldBeanLogic';

  readonly appBaseLogic = registry.find(AppBaseLogic);
  selected: BeansPackage | undefined;
  private exchanging = false;

  /** The bean count of the role acting now; empty while the profile has none. */
  get beans(): string {
    return roleBeans(Global.profile, Global.roleType);
  }

  protected fetchDetail(): Promise<Answer<BeansPackage[]>> {
    return getBeansPackage(roleIdentity(Global.roleType));
  }

  protected override afterReload(packages: BeansPackage[]): void {
    this.selected = packages[0];
  }

  select(item: BeansPackage): void {
    this.selected = item;
    this.update();
  }

  /** "立即兑换": asks first; without a package (none came) there is nothing to confirm. */
  confirmExchange(): void {
    const chosen = this.selected;
    if (chosen?.id === undefined) return;
    const { id } = chosen;
    const dialog = trackOpened(() =>
      confirmDialog({
        title: '确认兑换',
        content: `你是否确认${chosen.money ?? ''}元兑换${chosen.nums ?? ''}金豆`,
        cancelText: '暂不兑换',
        confirmText: '确认兑换',
        onConfirm: () => void this.exchangeBeans(id, dialog),
      }),
    );
  }

  /** One exchange at a time: taps while it runs change nothing, so the balance is never charged twice. */
  async exchangeBeans(id: RecordId, dialog: EntryHandle): Promise<void> {
    if (this.exchanging) return;
    this.exchanging = true;
    try {
      const answer = await exchangeBeans(roleIdentity(Global.roleType), id);
      if (!okOrToast(answer)) return;
      ShowFuns.toast(answer.value);
      void this.appBaseLogic.userInfo();
      dialog.close();
      appRouter.back('/goldBeanPage', true);
    } finally {
      this.exchanging = false;
    }
  }
}
