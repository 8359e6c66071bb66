/*
 * Uploads, deletes and previews the one document kept with the account. The address is not stored
 * in the logic: after an accepted change AppBaseLogic reloads the profile, and attachmentUrl reads
 * it from there.
 */
import { Global } from '@/common/config/global';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { okOrToast } from '@/core/request/answer_toast';
import { uploadFile } from '@/core/utils/upload_images_fnc';
import { Logic } from '@/kit/logic';
import { pushPage } from '@/kit/page_object';
import { registry } from '@/kit/registry';
import { filePreviewPage } from '@/pages/file_preview_page/file_preview_page_object';
import { platform } from '@/platform/platform';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { uploadFileRecord } from './resume_attachment_api';

export const attachmentExtensions = [
  'doc',
  'docx',
  'pdf',
  'ppt',
  'xls',
  'xlsx',
  'pptx',
  'txt',
  'epub',
] as const;

/** "46%" for 0.456 of the file. */
export function progressText(sent: number, total: number): string {
  // Without the guard a total of 0 would give 0 / 0 and the text "NaN%".
  return `${Math.round(total > 0 ? (sent / total) * 100 : 0)}%`;
}

/** The attachment's address in the session; none for a missing or empty one. */
export function attachmentUrl(): string | undefined {
  const file = Global.profile?.userinfo?.file;
  return file ? file : undefined;
}

/** "简历附件": one document kept with the account, read from the profile at every rebuild. */
export class ResumeAttachmentLogic extends Logic {
  static readonly id = 'ResumeAttachmentLogic';
  /**
   * Shared by upload and deletion, so neither can start while the other runs, the time in the file
   * picker included.
   */
  private busy = false;

  private get appBaseLogic(): AppBaseLogic {
    return registry.find(AppBaseLogic);
  }

  /** 1 picks, uploads and registers a file; 2 deletes the attachment at once. */
  async uploadFile1(type: 1 | 2): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      let url: string | undefined;
      if (type === 1) {
        url = await this.pickAndUpload();
        // The finally block still runs on this return, so a cancelled pick does not leave the
        // logic busy.
        if (url === undefined) return;
      }
      // For type 2 url is still undefined, and uploadFileRecord then leaves the file field out.
      const answer = await ShowFuns.whileLoading(() => uploadFileRecord(type, url), { text: '上传中...' });
      if (!okOrToast(answer)) return;
      ShowFuns.toast(answer.value);
      // Not awaited, so busy is released before the new profile has arrived.
      void this.appBaseLogic.userInfo();
    } finally {
      this.busy = false;
    }
  }

  private async pickAndUpload(): Promise<string | undefined> {
    const picked = await platform().mediaPicker.pickFile({ extensions: attachmentExtensions });
    // A cancelled pick and a file that cannot be read both end as undefined, without a toast.
    const file = await picked?.file().catch(() => undefined);
    if (!file) return undefined;
    try {
      // The await is needed: a bare return would let a failed upload skip the catch below and
      // reject uploadFile1.
      return await uploadFile(file, (sent, total) =>
        ShowFuns.progress(total > 0 ? (100 * sent) / total : 0, { text: progressText(sent, total) }),
      );
    } catch (error) {
      logger.debug('简历附件上传失败', error instanceof Error ? error.name : typeof error);
      ShowFuns.toast('简历上传失败，请重试');
      return undefined;
    }
  }

  async openPreview(): Promise<void> {
    const url = attachmentUrl();
    if (!url) return;
    if (!(await platform().filePreview.isInitialized())) {
      ShowFuns.toast('文件系统初始化失败！');
      return;
    }
    void pushPage(filePreviewPage, { arguments: url });
  }
}
