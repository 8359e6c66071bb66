import { Global } from '@/common/config/global';
import { openInsufficientBeansDialog } from '@/components/dialog/insufficient_beans_dialog';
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
import { getMyVip, getVipPackage, getVipPermissions, joinVip } from './member_api';
import type { MyVip, VipPackage, VipRights } from './member_records';
import { type MemberLabels, memberLabels } from './member_rules';
import { openMemberSheet } from './member_sheet';

/** "我的会员": the card, the rights held, and buying a package for gold beans. */
export class MemberLogic extends DetailPageLogic<MyVip> {
  static readonly id = 'MemberLogic';

  packageRights: VipRights | undefined;
  readonly appBaseLogic = registry.find(AppBaseLogic);
  packages: VipPackage[] = [];
  selected: VipPackage | undefined;
  private sheet: EntryHandle | undefined;
  private opening = false;
  private joining = false;

  /** Read from the profile at each draw, so a purchase shows once the profile has been re-read. */
  get labels(): MemberLabels {
    return memberLabels(Global.profile, Global.roleType);
  }

  /** The gold beans of the role acting now; empty while the profile has none. */
  get beans(): string {
    return roleBeans(Global.profile, Global.roleType);
  }

  /**
   * Memberships cost gold beans, and beans are bought from the balance on the gold-bean page, which no
   * other page opens; it covers the sheet, and closing it shows the sheet with the new count.
   */
  openGoldBeans(): void {
    void appRouter.toNamed('/goldBeanPage');
  }

  private get identity(): 1 | 2 {
    return roleIdentity(Global.roleType);
  }

  protected fetchDetail(): Promise<Answer<MyVip>> {
    return getMyVip(this.identity);
  }

  /** Both buttons: the packages afresh, the first chosen with its rights, then the sheet. */
  async getVipPackage(): Promise<void> {
    if (this.opening || this.sheet?.isOpen) return;
    this.opening = true;
    try {
      let open = false;
      await ShowFuns.whileLoading(
        async (loading) => {
          const answer = await getVipPackage(this.identity);
          if (!okOrToast(answer)) return;
          await loading.end();
          const packages = answer.value;
          this.packages = packages;
          if (packages.length === 0) return;
          this.selected = packages[0];
          const { id } = packages[0];
          if (id !== undefined) await this.getVipPermissions(id);
          open = true;
        },
        { text: '加载中...' },
      );
      if (open && !this.released) this.selectServicesDialog();
    } finally {
      this.opening = false;
    }
  }

  /** Only the reply for the package still chosen is kept: a slower reply of an earlier tap is dropped. */
  async getVipPermissions(id: RecordId): Promise<void> {
    const answer = await getVipPermissions(this.identity, id);
    if (this.selected?.id !== id || !okOrToast(answer)) return;
    this.packageRights = answer.value;
    this.update();
  }

  selectServicesDialog(): void {
    this.sheet = trackOpened(() => openMemberSheet(this));
  }

  choose(item: VipPackage): void {
    this.selected = item;
    this.update();
    if (item.id !== undefined) void this.getVipPermissions(item.id);
  }

  closeSheet(): void {
    this.sheet?.close();
  }

  /** The buy button: one purchase at a time, so a second tap never charges twice. */
  async joinVip(): Promise<void> {
    const id = this.selected?.id;
    if (id === undefined || this.joining) return;
    this.joining = true;
    try {
      const answer = await joinVip(this.identity, id);
      if (!okOrToast(answer)) return;
      if (answer.value.kind === 'inadequate') {
        await ShowFuns.disShow();
        this.showShortage();
        return;
      }
      ShowFuns.toast(answer.value.msg ?? '');
      void this.reload();
      void this.appBaseLogic.userInfo();
      this.sheet?.close();
    } finally {
      this.joining = false;
    }
  }

  private showShortage(): void {
    const sheet = this.sheet;
    const dialog = trackOpened(() =>
      openInsufficientBeansDialog({
        onRecharge: () => {
          dialog.close();
          // The recharge page takes the sheet's place, so leaving it returns to this page.
          if (sheet?.isOpen) void appRouter.offNamed('/rechargePage');
          else void appRouter.toNamed('/rechargePage');
        },
        onLater: () => {
          dialog.close();
          sheet?.close();
        },
      }),
    );
  }
}
