import { getImages } from '@/core/utils/upload_images_fnc';
import { Logic } from '@/kit/logic';
import type { JsonMap } from '@/model/json_read';
import { photoList } from '@/pages/mine/company_info/company_info_rules';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';

export const maxPhotos = 6;

/** "公司环境": one video and up to six photos, handed back on "保存". */
export class CompanyEnvLogic extends Logic {
  static readonly id = 'CompanyEnvLogic';
  video: string | undefined;
  photos: string[];

  constructor(argument: JsonMap | undefined) {
    super();
    this.video = typeof argument?.video === 'string' && argument.video ? argument.video : undefined;
    this.photos = photoList(typeof argument?.images === 'string' ? argument.images : undefined);
  }

  get canAddPhoto(): boolean {
    return this.photos.length < maxPhotos;
  }

  /** A tap on the tile: uploads a video when there is none, else removes it. */
  async tapVideo(): Promise<void> {
    if (this.video) {
      this.removeVideo();
      return;
    }
    try {
      const urls = await getImages(1, { requestType: 'video' });
      if (!urls?.[0]) return;
      this.video = urls[0];
      this.update();
    } catch (error) {
      logger.debug('视频上传失败', error);
    }
  }

  removeVideo(): void {
    this.video = undefined;
    this.update();
  }

  async addPhotos(): Promise<void> {
    if (!this.canAddPhoto) return;
    try {
      const urls = await getImages(maxPhotos - this.photos.length);
      if (!urls?.length) return;
      this.photos = [...this.photos, ...urls];
      this.update();
    } catch (error) {
      logger.debug('图片上传失败', error);
    }
  }

  removePhoto(url: string): void {
    const index = this.photos.indexOf(url);
    if (index < 0) return;
    this.photos = this.photos.toSpliced(index, 1);
    this.update();
  }

  save(): void {
    appRouter.back('/companyEnvPage', { video: this.video, images: this.photos.join('|') });
  }
}
