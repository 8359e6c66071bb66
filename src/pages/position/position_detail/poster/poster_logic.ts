import { AppBaseLogic } from '@/controller/app_base_logic';
import { DetailPageLogic } from '@/controller/detail_page_logic';
import type { Answer } from '@/core/request/answer';
import { type CaptureKey, capturePngWithin, createCaptureKey } from '@/kit/capture';
import { registry } from '@/kit/registry';
import type { RecordId } from '@/model/record_id';
import { platform } from '@/platform/platform';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { getSharePosters } from './poster_api';
import type { PosterRecord } from './poster_record';

export const posterPixelRatio = 10;
/** A phone's web view runs out of memory far below ten times the poster's size; this bounds the picture. */
export const posterMaxSide = 4096;
const galleryQuality = 80;

/** "海报": a post drawn as a poster with its QR code, saved to the gallery on demand. */
export class PosterLogic extends DetailPageLogic<PosterRecord> {
  static readonly id = 'PosterLogic';
  readonly posterKey: CaptureKey = createCaptureKey();
  private readonly appBaseLogic: AppBaseLogic;
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly jobId: RecordId | undefined) {
    super();
    this.appBaseLogic = registry.find(AppBaseLogic);
  }

  override onInit(): void {
    void this.requestPermission();
  }

  get posterMap(): PosterRecord | undefined {
    return this.detail;
  }

  /** "保存相册" waits for the poster's data: before it there is only an empty card to save. */
  get arrived(): boolean {
    return this.posterMap !== undefined;
  }

  protected fetchDetail(): Promise<Answer<PosterRecord>> {
    return getSharePosters({
      job_id: this.jobId ?? null,
      lng: this.appBaseLogic.currentLongitude ?? null,
      lat: this.appBaseLogic.currentLatitude ?? null,
    });
  }

  /** Only printed: saving is tried whatever the answer. */
  async requestPermission(): Promise<void> {
    try {
      logger.debug(`权限结果：：${await platform().gallery.requestPermission()}`);
    } catch (error) {
      logger.debug('权限结果：：', error);
    }
  }

  /** Every press saves a picture; presses wait for each other so that one capture is held at a time. */
  saveImage(): Promise<void> {
    if (!this.arrived) return this.saving;
    this.saving = this.saving.then(() => this.saveOnce());
    return this.saving;
  }

  private async saveOnce(): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = await capturePngWithin(this.posterKey, posterPixelRatio, posterMaxSide);
    } catch (error) {
      logger.debug('海报截图失败', error);
      return;
    }
    if (bytes.length === 0) return;
    try {
      const result = await platform().gallery.saveImage(bytes, { quality: galleryQuality });
      logger.debug(result);
      ShowFuns.toast(result.isSuccess === true ? '保存相册成功' : (result.errorMessage ?? ''));
    } catch (error) {
      logger.debug('保存相册失败', error);
      ShowFuns.toast(error instanceof Error ? error.message : String(error));
    }
  }
}
