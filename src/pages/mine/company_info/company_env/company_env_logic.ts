import { getImages } from '@/core/utils/upload_images_fnc';
import { Logic } from '@/kit/logic';
import type { JsonMap } from '@/model/json_read';
import { photoList } from '@/pages/mine/company_info/company_info_rules';
import { platform } from '@/platform/platform';
import type { VideoPlayer } from '@/platform/video/types';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';

export const maxPhotos = 6;

/** "公司环境": one video and up to six photos, handed back on "保存". */
export class CompanyEnvLogic extends Logic {
  static readonly id = 'CompanyEnvLogic';
  video: string | undefined;
  photos: string[];
  /** Opened for the video only to learn when it has loaded. */
  private player: VideoPlayer | undefined;

  constructor(argument: JsonMap | undefined) {
    super();
    this.video = typeof argument?.video === 'string' && argument.video ? argument.video : undefined;
    this.photos = photoList(typeof argument?.images === 'string' ? argument.images : undefined);
  }

  override onInit(): void {
    if (this.video) this.loadVideo(this.video);
  }

  override onClose(): void {
    this.dropPlayer();
  }

  /** The thumbnail shows only once the video has loaded; until then the tile keeps its add image. */
  get videoLoaded(): boolean {
    return this.video !== undefined && this.player?.getState().ready === true;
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
      this.loadVideo(urls[0]);
    } catch (error) {
      logger.debug('视频上传失败', error);
    }
  }

  removeVideo(): void {
    this.video = undefined;
    this.dropPlayer();
    this.update();
  }

  private loadVideo(url: string): void {
    this.dropPlayer();
    const player = platform().video.openPlayer(url, { loop: false });
    this.player = player;
    player.initialize().then(
      () => {
        if (this.player === player) this.update();
      },
      (error: unknown) => logger.debug('视频加载失败', error),
    );
  }

  private dropPlayer(): void {
    this.player?.release();
    this.player = undefined;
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
