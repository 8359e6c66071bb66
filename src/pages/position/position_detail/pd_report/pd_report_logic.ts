import { showPictureDialog } from '@/components/dialog/picture_dialog';
import { TextController } from '@/components/text_controller';
import { RecordLoad } from '@/controller/record_load';
import { okOrToast } from '@/core/request/answer_toast';
import { showUploadProgress, uploadFile } from '@/core/utils/upload_images_fnc';
import { Logic } from '@/kit/logic';
import { appNavigator } from '@/kit/navigator';
import type { RecordId } from '@/model/record_id';
import type { PickedItem } from '@/platform/media_picker/types';
import { platform } from '@/platform/platform';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { StringUtils } from '@/utils/string_utils';
import { getReportTypes, setReport } from './pd_report_api';

export const maxImages = 9;
export const maxDescription = 200;

/** Reporting a user (a post's publisher or a chat partner): one reason, a text and up to nine pictures. */
export class PdReportLogic extends Logic {
  static readonly id = 'PdReportLogic';
  reason = '';
  /** The reasons offered; their failure shows in their place, with a retry. */
  readonly reasons = new RecordLoad<string[]>(() => getReportTypes(this.userId ?? ''), this);
  readonly descController = new TextController();
  images: string[] = [];
  private picking = false;
  private sending = false;

  constructor(private readonly userId: RecordId | undefined) {
    super();
  }

  override onReady(): void {
    void this.reportType();
  }

  get reasonList(): readonly string[] {
    return this.reasons.record ?? [];
  }

  /** No overlay: the reasons' place stays empty meanwhile. */
  reportType(): Promise<void> {
    return this.reasons.reload();
  }

  retryReasons(): void {
    this.reasons.retry();
  }

  chooseReason(reason: string): void {
    this.reason = reason;
    this.update();
  }

  /** Typing, pasting or setting the text all keep at most 200 characters. */
  setDescription(text: string): void {
    const characters = Array.from(text);
    this.descController.text =
      characters.length > maxDescription ? characters.slice(0, maxDescription).join('') : text;
  }

  /** Picks as many pictures as there is room for and uploads them; a tap while this runs is ignored. */
  async addImages(): Promise<void> {
    const room = maxImages - this.images.length;
    if (this.picking || room < 1) return;
    this.picking = true;
    try {
      let items: PickedItem[];
      try {
        items = await platform().mediaPicker.pickMedia({ kind: 'image', max: room });
      } catch (error) {
        logger.debug('选择图片失败', error);
        return;
      }
      if (items.length === 0) {
        logger.debug('No image selected.');
        return;
      }
      const { urls, failed } = await uploadEach(items.slice(0, room));
      if (urls.length > 0) {
        this.images = [...this.images, ...urls].slice(0, maxImages);
        this.update();
      }
      if (failed > 0) ShowFuns.toast(`${failed}张图片上传失败`);
    } finally {
      this.picking = false;
    }
  }

  /** The uploaded object stays in storage; only the report forgets it. */
  removeImage(index: number): void {
    if (index < 0 || index >= this.images.length) return;
    this.images = this.images.filter((_, position) => position !== index);
    this.update();
  }

  viewImage(url: string): void {
    void showPictureDialog(url);
  }

  /** Sends whatever is entered (the server judges it); a second tap while it is out is ignored. */
  async setReport(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      const answer = await ShowFuns.whileLoading(() =>
        setReport({
          to_uid: this.userId ?? '',
          reason: this.reason,
          problem_desc: this.descController.text,
          images: StringUtils.listToString(this.images, '|'),
        }),
      );
      if (!okOrToast(answer)) return;
      ShowFuns.toast(answer.value);
      appNavigator.back();
    } finally {
      this.sending = false;
    }
  }
}

/** Uploads the pictures one after another; one that cannot be read or sent is counted and skipped. */
async function uploadEach(items: readonly PickedItem[]): Promise<{ urls: string[]; failed: number }> {
  const urls: string[] = [];
  let failed = 0;
  for (const item of items) {
    try {
      const file = await item.file();
      if (!file) throw new Error(`no file for ${item.name}`);
      urls.push(await uploadFile(file, showUploadProgress));
    } catch (error) {
      logger.debug('图片上传失败', error);
      failed += 1;
    }
  }
  return { urls, failed };
}
