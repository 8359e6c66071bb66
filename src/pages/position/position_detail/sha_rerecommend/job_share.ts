import { config } from '@/config';
import { platform } from '@/platform/platform';
import { logger } from '@/utils/logger';

/** An id as the mini program reads it from the link: digits only, else none. */
function digitsOf(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  if (typeof value === 'string') return /^\d+$/.test(value) ? value : undefined;
  return undefined;
}

/** The mini program's job page for the post and its sharer; none when either id is not plain digits. */
export function jobSharePath(jobId: unknown, sharerId: unknown): string | undefined {
  const id = digitsOf(jobId);
  const pid = digitsOf(sharerId);
  if (id === undefined || pid === undefined) return undefined;
  return `/pages/seek/JobDetails/index?id=${id}&pid=${pid}`;
}

/**
 * Hands the post to WeChat as a mini-program card with the job card as its picture. A link that would
 * carry anything but digits is refused; the outcome arrives on WeChat's response stream.
 */
export async function shareJobCard(card: Uint8Array, jobId: unknown, sharerId: unknown): Promise<void> {
  const path = jobSharePath(jobId, sharerId);
  if (path === undefined) {
    logger.debug('分享已拒绝：职位或分享人编号无效', jobId, sharerId);
    return;
  }
  await shareMiniProgramCard('职位详情', card, path);
}

/** Hands a mini-program card of the post's page to WeChat; a refusal or failure is only logged. */
export async function shareMiniProgramCard(
  description: string,
  thumbnail: Uint8Array,
  path: string,
): Promise<void> {
  try {
    const handed = await platform().wechat.shareMiniProgram({
      title: 'Velmora招聘',
      description,
      thumbnail,
      webPageUrl: config.miniProgramWebpageUrl,
      userName: config.miniProgramUserName,
      path,
      withShareTicket: false,
      miniProgramType: config.miniProgramType,
      disableForward: false,
    });
    if (!handed) logger.debug('分享失败：微信未能接收');
  } catch (error) {
    logger.debug('分享失败', error);
  }
}
