import type { Answer } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import { Ad } from '@/model/ad_model';
import { jsonObject } from '@/model/json_read';
import { logger } from '@/utils/logger';

const paths = { adList: 'Api/Common/getAdList' } as const;

/** The advertisements of a reply; an entry that is no advertisement is printed and passed over. */
function readAds(data: unknown): Ad[] {
  if (!Array.isArray(data)) return [];
  const ads: Ad[] = [];
  for (const item of data) {
    try {
      ads.push(Ad.fromJson(jsonObject(item, 'an advertisement')));
    } catch (error) {
      logger.debug('advertisement passed over: ', error);
    }
  }
  return ads;
}

/** The splash advertisements the server has now. */
export function getAdList(): Promise<Answer<Ad[]>> {
  return HttpUtils.postFor(paths.adList, readAds);
}
