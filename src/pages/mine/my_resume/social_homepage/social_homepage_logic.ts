/*
 * Keeps the text of one social link and carries out its loading, saving and deleting. Given a link
 * id it starts in "loading", and onInit fetches the text into controller; without one the field
 * can be edited at once. The read state decides through canEdit whether typing and saving go
 * through, and sending lets just one save or delete run at a time.
 */
import { confirmDialog } from '@/components/custom_dialog';
import { TextController } from '@/components/text_controller';
import { Logic } from '@/kit/logic';
import { appNavigator } from '@/kit/navigator';
import { readText } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import { delUserSocial, getUserSocial, saveUserSocial } from '@/pages/mine/my_resume/my_resume_api';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { ShowFuns } from '@/utils/show_funs';

export const websiteMaxLength = 150;

export type SocialRead = 'none' | 'loading' | 'failed' | 'loaded';

/** "社交主页": one link added, or the link of the id edited or deleted. */
export class SocialHomepageLogic extends Logic {
  static readonly id = 'SocialHomepageLogic';
  readonly controller = new TextController();
  /** The edit mode offers no "编辑" or delete until its link has been read, so no save wipes it. */
  read: SocialRead;
  private sending = false;

  constructor(readonly linkId?: RecordId) {
    super();
    this.read = linkId === undefined ? 'none' : 'loading';
  }

  get canEdit(): boolean {
    return this.read === 'none' || this.read === 'loaded';
  }

  override onInit(): void {
    if (this.linkId !== undefined) void this.getUserSocial();
  }

  async getUserSocial(): Promise<void> {
    if (this.linkId === undefined) return;
    this.read = 'loading';
    this.update();
    // Set by the success callback; if that never runs, read ends as "failed" and the controller
    // keeps its text. The flag is separate from the text because a link without a website still
    // counts as loaded.
    let loaded = false;
    await getUserSocial(this.linkId, printAndToastErrorCallback, (record) => {
      this.controller.text = readText(record, 'website') ?? '';
      loaded = true;
    });
    this.read = loaded ? 'loaded' : 'failed';
    this.update();
  }

  setText(text: string): void {
    if (!this.canEdit) return;
    // Counts UTF-16 units: a text of 160 keeps its first 150. The text set by getUserSocial
    // doesn't pass through this cut.
    this.controller.text = text.slice(0, websiteMaxLength);
    this.update();
  }

  /** "保存" refuses an empty link; "编辑" sends the field as it stands. */
  async save(): Promise<void> {
    if (!this.canEdit || this.sending) return;
    const website = this.controller.text;
    // Checked before sending is set, so this early return leaves no flag behind to block the next
    // try.
    if (this.linkId === undefined && website === '') {
      ShowFuns.toast('社交地址不能为空！');
      return;
    }
    this.sending = true;
    try {
      await saveUserSocial(website, this.linkId, printAndToastErrorCallback, (msg) => {
        ShowFuns.toast(msg ?? '');
        appNavigator.back();
      });
    } finally {
      this.sending = false;
    }
  }

  askDelete(): void {
    const id = this.linkId;
    if (id === undefined || this.read !== 'loaded') return;
    confirmDialog(
      '取消',
      () => void this.delUserSocial(id),
      '确定',
      '是否删除该社交主页？',
      () => appNavigator.back(),
      '删除',
    );
  }

  async delUserSocial(id: RecordId): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await delUserSocial(id, printAndToastErrorCallback, (msg) => {
        ShowFuns.toast(msg ?? '');
        // The first step closes the confirm dialog, the second leaves the page. The save method
        // needs just one, as it opens no dialog.
        appNavigator.back();
        appNavigator.back();
      });
    } finally {
      this.sending = false;
    }
  }
}
