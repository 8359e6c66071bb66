import { seam } from '@/kit/seam';
import type { MediaKind, PickedItem } from '@/platform/media_picker/types';
import { platform } from '@/platform/platform';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { UploadOss, type UploadProgress } from './oss_utils';

export type RequestType = MediaKind;

/** The upload's percentage in the shared overlay. */
export function showUploadProgress(sent: number, total: number): void {
  ShowFuns.progress(total > 0 ? (100 * sent) / total : 0, { text: '' });
}

/** Uploads one file, then removes the overlay; gives the object's URL. */
export async function uploadFile(file: File, onProgress: UploadProgress): Promise<string> {
  let url: string;
  try {
    url = await UploadOss.upload(file, onProgress);
  } catch (error) {
    // The progress overlay blocks the page; it must not outlive a failed transfer.
    await ShowFuns.disShow();
    throw error;
  }
  await ShowFuns.disShow();
  logger.debug(`url===${url}`);
  return url;
}

/** Uploads the picked items one after another; items without a file are skipped. */
export async function uploadImages(items: readonly PickedItem[]): Promise<string[]> {
  const urls: string[] = [];
  for (const item of items) {
    const file = await item.file();
    if (!file) continue;
    urls.push(await uploadFile(file, showUploadProgress));
  }
  return urls;
}

/** Lets the user pick up to `maxAssets` images (or videos) and uploads them; undefined when none is picked. */
async function pickAndUpload(
  maxAssets: number,
  options: { requestType?: RequestType } = {},
): Promise<string[] | undefined> {
  const items = await platform().mediaPicker.pickMedia({
    kind: options.requestType ?? 'image',
    max: maxAssets,
  });
  if (items.length === 0) {
    logger.debug('No image selected.');
    return undefined;
  }
  return uploadImages(items);
}

/** The picker and upload behind one seam, so that a test can hand a controller its picked URLs. */
export const getImagesSeam = seam(pickAndUpload);
export const getImages = getImagesSeam.call;
