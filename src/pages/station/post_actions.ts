import { insufficientBeansTexts } from '@/components/dialog/insufficient_beans_dialog';
import { TextController } from '@/components/text_controller';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import type { RecordId } from '@/model/record_id';
import { appRouter } from '@/router/app_router';
import { sharedLogic } from '@/session/shared_logic';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import type { EmployerPost } from './employer_post';
import { type DialogHandle, postConfirmDialog } from './post_dialog';
import { openCommissionDialog, openGuaranteeDialog, openRedPacketDialog } from './promotion_dialogs';
import {
  cancelPromotion,
  delJob,
  type PaidReply,
  type PromotionKind,
  setCommission,
  setGuarantee,
  setJobStatus,
  setRedpacket,
  setTopJob,
} from './station_api';
import {
  type CampaignForm,
  checkCampaign,
  checkCommission,
  checkGuarantee,
  listingVerb,
  nextStatus,
  pinPrice,
} from './station_rules';

/** Where a page holds a post: the list's card or the detail's record. */
export interface PostSlot {
  readonly post: EmployerPost;
  /** Puts the changed fields into the page's own copy of the post and redraws that page. */
  write(change: Partial<EmployerPost>): void;
}

/** What a page does around the panel's actions on its post. */
export interface PostActions {
  readonly slot: PostSlot;
  /** After the red-packet or commission setting has been answered, and after a guarantee was set. */
  onDone(kind: PromotionKind): void;
  /** After a red-packet or commission cancel has ended, whatever its outcome. */
  afterCancel?(): void;
  /** After a guarantee was cancelled, before the flag changes. */
  guaranteeCancelled?(): void;
  /** "删除岗位": each page asks in its own way. */
  remove(): void;
}

const deleteRed = '#EA4D4B';

/** What the post actions need of the page that holds the posts. */
export interface PostActionsHost {
  /** A post was deleted: it leaves the page's list. */
  removed(id: RecordId): void;
}

/**
 * Every action on one of the employer's posts, for the list's cards and for the post detail alike (each hands
 * in its own `PostSlot`).
 */
export class PostActionRunner {
  /** Hours after starting work until the commission is paid; kept for every commission dialog. */
  readonly commissionTimeController = new TextController('0');
  readonly otherCommissionTimeController = new TextController('0');
  /** From a tap on "设为置顶" until its prompt shows or the pin ends: the price look-up shows no overlay. */
  private pinning = false;

  constructor(private readonly host: PostActionsHost) {}

  confirmDialog = postConfirmDialog;

  redPacketCell(actions: PostActions): void {
    const { slot } = actions;
    if (slot.post.is_redpacket === 0) this.setRedPacketDialog(slot, () => actions.onDone('redpacket'));
    else void this.cancelRedPacket(slot).then(() => actions.afterCancel?.());
  }

  commissionCell(actions: PostActions): void {
    const { slot } = actions;
    if (slot.post.is_commission === 0) this.setReturnDialog(slot, () => actions.onDone('commission'));
    else void this.cancelCommission(slot).then(() => actions.afterCancel?.());
  }

  guaranteeCell(actions: PostActions): void {
    const { slot } = actions;
    if (slot.post.is_guarantee === 0) this.onDutyDialog(slot, () => actions.onDone('guarantee'));
    else {
      const confirmHandle = actions.guaranteeCancelled?.bind(actions);
      void this.cancelGuarantee(slot, { confirmHandle });
    }
  }

  /** "下架岗位" / "上架岗位" asks first; `after` runs once the request has ended, whatever its outcome. */
  askListing(slot: PostSlot, after?: () => void): void {
    const verb = listingVerb(slot.post.status);
    this.confirmDialog({
      title: `确认${verb}`,
      content: `是否确认${verb}该岗位`,
      cancelText: `暂不${verb}`,
      confirmText: verb,
      onConfirm: (dialog) => void this.setStationStatus(slot, dialog).then(after),
    });
  }

  async setStationStatus(slot: PostSlot, dialog?: DialogHandle): Promise<void> {
    const { id, status } = slot.post;
    if (id === undefined) return;
    const next = nextStatus(status);
    const answer = await ShowFuns.whileLoading(() => setJobStatus(id, next));
    if (!okOrToast(answer)) return;
    ShowFuns.toast(answer.value);
    dialog?.close();
    slot.write({ status: String(next) });
  }

  askDelete(post: EmployerPost): void {
    this.confirmDialog({
      title: '确认删除',
      content: '是否确认删除该岗位，删除后不可恢复',
      cancelText: '暂不删除',
      confirmText: '删除',
      onConfirm: (dialog) => void this.delJob(post.id, dialog),
      confirmTextColor: deleteRed,
    });
  }

  async delJob(id: RecordId | undefined, dialog?: DialogHandle): Promise<void> {
    if (id === undefined) return;
    const answer = await ShowFuns.whileLoading(() => delJob(id));
    if (!okOrToast(answer)) return;
    ShowFuns.toast(answer.value);
    dialog?.close();
    this.host.removed(id);
  }

  /** "设为置顶": asks to pay the fetched price first; without a price nothing is asked or charged. */
  async pin(slot: PostSlot): Promise<void> {
    if (slot.post.is_top !== 0 || this.pinning) return;
    this.pinning = true;
    try {
      const table = await sharedLogic().getSysAmountInfo();
      if (!table) return;
      const price = pinPrice(table);
      if (price === undefined) {
        logger.debug('置顶价格未知，不置顶', table);
        return;
      }
      if (price <= 0) {
        await this.setTopJob(slot);
        return;
      }
      this.confirmDialog({
        title: '支付提醒',
        content: `置顶岗位是收费功能，是否支付${price}金豆置顶`,
        cancelText: '暂不支付',
        confirmText: '立即支付',
        onConfirm: (prompt) => void this.setTopJob(slot, prompt),
      });
    } finally {
      this.pinning = false;
    }
  }

  async setTopJob(slot: PostSlot, prompt?: DialogHandle): Promise<void> {
    const { id } = slot.post;
    if (id === undefined) return;
    const answer = await ShowFuns.whileLoading(() => setTopJob(id));
    if (!okOrToast(answer)) return;
    if (answer.value.kind === 'inadequate') {
      this.shortOfBeans(prompt);
      return;
    }
    prompt?.close();
    slot.write({ is_top: 1 });
    ShowFuns.toast(answer.value.msg);
  }

  /**
   * "豆子余额不足": with the charged dialog under it, "暂不充值" closes both and "充值" puts the recharge page
   * in that dialog's place; with none (a pin without a prompt) only this question closes, or the recharge
   * page opens over the page.
   */
  private shortOfBeans(under: DialogHandle | undefined): void {
    this.confirmDialog({
      ...insufficientBeansTexts,
      onConfirm: (dialog) => {
        dialog.close();
        if (under) under.replaceWithRecharge();
        else void appRouter.toNamed('/rechargePage');
      },
      onCancel: (dialog) => {
        dialog.close();
        under?.close();
      },
    });
  }

  setRedPacketDialog(slot: PostSlot, onDone: () => void): void {
    openRedPacketDialog((form, dialog) => {
      const checked = checkCampaign(form);
      if (!checked.ok) {
        ShowFuns.toast(checked.refusal);
        return;
      }
      const { id } = slot.post;
      if (id === undefined) return;
      void this.paidSetting(() => setRedpacket({ job_id: id, ...checked.body }), {
        slot,
        dialog,
        onDone,
        change: { is_redpacket: 1 },
      });
    });
  }

  setReturnDialog(slot: PostSlot, onDone: () => void): void {
    openCommissionDialog(this.commissionTimeController, this.otherCommissionTimeController, (form, dialog) =>
      this.submitCommission(slot, form, dialog, onDone),
    );
  }

  private submitCommission(
    slot: PostSlot,
    form: CampaignForm,
    dialog: DialogHandle,
    onDone: () => void,
  ): void {
    const checked = checkCommission({
      ...form,
      hours: this.commissionTimeController.text,
      otherHours: this.otherCommissionTimeController.text,
    });
    if (!checked.ok) {
      ShowFuns.toast(checked.refusal);
      return;
    }
    const { id } = slot.post;
    if (id === undefined) return;
    void this.paidSetting(() => setCommission({ job_id: id, ...checked.body }), {
      slot,
      dialog,
      onDone,
      change: { is_commission: 1 },
    });
  }

  /**
   * The reply of a paid setting: the opener hears of every successful reply first; a short balance keeps
   * the post as it was.
   */
  private async paidSetting(
    send: () => Promise<Answer<PaidReply>>,
    then: { slot: PostSlot; dialog: DialogHandle; onDone: () => void; change: Partial<EmployerPost> },
  ): Promise<void> {
    const answer = await ShowFuns.whileLoading(send);
    if (!okOrToast(answer)) return;
    then.onDone();
    if (answer.value.kind === 'inadequate') {
      this.shortOfBeans(then.dialog);
      return;
    }
    ShowFuns.toast(answer.value.msg);
    then.dialog.close();
    then.slot.write(then.change);
  }

  onDutyDialog(slot: PostSlot, onDone: () => void): void {
    openGuaranteeDialog((amount, dialog) => {
      const checked = checkGuarantee(amount);
      if (!checked.ok) {
        ShowFuns.toast(checked.refusal);
        return;
      }
      void this.setGuarantee(slot, checked.body.money, dialog, onDone);
    });
  }

  async setGuarantee(slot: PostSlot, money: string, dialog: DialogHandle, onDone: () => void): Promise<void> {
    const { id } = slot.post;
    if (id === undefined) return;
    const answer = await ShowFuns.whileLoading(() => setGuarantee({ job_id: id, money }));
    if (!okOrToast(answer)) return;
    ShowFuns.toast(answer.value);
    dialog.close();
    slot.write({ is_guarantee: 1 });
    onDone();
  }

  cancelRedPacket(slot: PostSlot): Promise<void> {
    return this.cancel(slot, 'redpacket', { is_redpacket: 0 });
  }

  cancelCommission(slot: PostSlot): Promise<void> {
    return this.cancel(slot, 'commission', { is_commission: 0 });
  }

  /** `confirmHandle` runs after a successful cancel only, before the flag changes. */
  cancelGuarantee(slot: PostSlot, { confirmHandle }: { confirmHandle?: () => void } = {}): Promise<void> {
    return this.cancel(slot, 'guarantee', { is_guarantee: 0 }, confirmHandle);
  }

  private async cancel(
    slot: PostSlot,
    kind: PromotionKind,
    change: Partial<EmployerPost>,
    confirmHandle?: () => void,
  ): Promise<void> {
    const { id } = slot.post;
    if (id === undefined) return;
    const answer = await ShowFuns.whileLoading(() => cancelPromotion(kind, id));
    if (!okOrToast(answer)) return;
    ShowFuns.toast(answer.value);
    confirmHandle?.();
    slot.write(change);
  }
}
