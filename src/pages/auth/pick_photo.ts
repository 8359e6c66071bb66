import { getImages } from '@/core/utils/upload_images_fnc';
import { logger } from '@/utils/logger';

/**
 * Closes the keyboard, lets the user pick one photo and uploads it. Gives its URL, or none when nothing
 * was picked or the upload failed (the upload shows no message of its own; the slot keeps its photo).
 */
export async function pickPhoto(): Promise<string | undefined> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  try {
    return (await getImages(1))?.[0];
  } catch (error) {
    logger.debug('图片上传失败: ', error);
    return undefined;
  }
}
