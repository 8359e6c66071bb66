import { Global } from '@/common/config/global';
import { type CaptureKey, capturePng } from '@/kit/capture';
import type { RecordId } from '@/model/record_id';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';
import { jobSharePath, shareMiniProgramCard } from './sha_rerecommend/job_share';

/** The card picture's pixel ratio, for the share and the red-packet and recommendation pages. */
const cardPixelRatio = 0.75;

async function cardPicture(boundary: CaptureKey): Promise<Uint8Array | undefined> {
  try {
    return await capturePng(boundary, cardPixelRatio);
  } catch (error) {
    logger.debug('生成图片失败', error);
    return undefined;
  }
}

/** The share sheet's "微信好友": the job card as the post's mini-program card; refused without digit ids. */
export async function shareJobCard(jobId: RecordId | undefined, boundary: CaptureKey): Promise<void> {
  const path = jobSharePath(jobId, Global.profile?.id);
  if (path === undefined) {
    logger.debug('分享被拒：职位或分享人的id不是数字', jobId);
    return;
  }
  const thumbnail = await cardPicture(boundary);
  if (!thumbnail) return;
  logger.debug(thumbnail.length, path, '生成的图片大小：：', `${(thumbnail.length / 1024).toFixed(1)}KB`);
  await shareMiniProgramCard('11111111', thumbnail, path);
}

/** The recommendation or red-packet page, given the job card's picture and the post's id. */
export async function openWithJobCard(
  route: '/recommendedPage' | '/shareRedPacketPage',
  boundary: CaptureKey,
  jobId: RecordId | undefined,
): Promise<void> {
  const card = await cardPicture(boundary);
  if (!card) return;
  void appRouter.toNamed(route, { arguments: card, parameters: { job_id: String(jobId ?? '') } });
}
