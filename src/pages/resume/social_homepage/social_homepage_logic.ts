/*
 * Holds the link in a text controller and adds, edits or deletes it through the shared experience
 * editor logic. The base class supplies the mode and state flags and runs the requests, while this
 * class provides the fetch, the fill, the empty check and the calls to send.
 */
import { TextController } from '@/components/text_controller';
import type { Answer } from '@/core/request/answer';
import { appNavigator } from '@/kit/navigator';
import type { RecordId } from '@/model/record_id';
import { ExperienceEditLogic } from '@/pages/resume/experience_edit';
import { delUserSocial, getUserSocial, saveUserSocial } from '@/pages/resume/my_resume_api';
import type { UserSocial } from '@/pages/resume/my_resume_records';
import { ShowFuns } from '@/utils/show_funs';

export const websiteMaxLength = 150;

/** "社交主页": one link added, or the link of the id edited or deleted. */
export class SocialHomepageLogic extends ExperienceEditLogic<UserSocial> {
  static readonly id = 'SocialHomepageLogic';
  readonly controller = new TextController();

  protected fetchRecord(id: RecordId): Promise<Answer<UserSocial>> {
    return getUserSocial(id);
  }

  protected fill(record: UserSocial): void {
    this.controller.text = record.website ?? '';
  }

  setText(text: string): void {
    if (!this.canEdit) return;
    // A pasted text of 160 characters is cut to its first 150. Length counts UTF-16 units, so an
    // emoji usually takes two or more.
    this.controller.text = text.slice(0, websiteMaxLength);
    this.update();
  }

  /** "保存" refuses an empty link; "编辑" sends the field as it stands. */
  save(): Promise<void> {
    const website = this.controller.text;
    // The toast is limited to an add that could really be sent. Read-only, sending and edit states
    // fall through to saveWith.
    if (this.canEdit && !this.isSending && !this.isEdit && website === '') {
      ShowFuns.toast('社交地址不能为空！');
      return Promise.resolve();
    }
    // The link was read into website beforehand, so the request sends the text as it stood at the
    // tap.
    return this.saveWith(
      () => saveUserSocial(website, this.recordId),
      () => appNavigator.back(),
    );
  }

  askDelete(): void {
    this.confirmDelete('是否删除该社交主页？', (id) => this.delUserSocial(id));
  }

  delUserSocial(id: RecordId): Promise<void> {
    return this.removeWith(() => delUserSocial(id));
  }
}
