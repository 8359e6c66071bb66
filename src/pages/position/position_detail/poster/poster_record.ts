import { type JsonMap, mapOf, readText } from '@/model/json_read';
import {
  type RewardPost,
  readRewardPost,
} from '@/pages/position/position_detail/sha_rerecommend/reward_post';

/** What "other" names besides the post: the app's logo and name and the post's QR code. */
export interface PosterApp {
  readonly logo?: string;
  readonly name?: string;
  /** None for "" or a missing code: the poster then shows no code. */
  readonly qrcode?: string;
}

/** The poster of "Api/user.Job/sharePosters": the post's card keys, the company logo and "other". */
export interface PosterRecord extends RewardPost {
  readonly company_avatar?: string;
  readonly other: PosterApp;
}

/** A picture's address, or none for anything but a non-empty text. */
function image(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Reads the poster; pictures are addresses only when they are non-empty texts. */
export function readPoster(map: JsonMap): PosterRecord {
  const other = mapOf(map.other) ?? {};
  return {
    ...readRewardPost(map),
    avatar: image(map, 'avatar'),
    company_avatar: image(map, 'company_avatar'),
    other: { logo: image(other, 'logo'), name: readText(other, 'name'), qrcode: image(other, 'qrcode') },
  };
}
