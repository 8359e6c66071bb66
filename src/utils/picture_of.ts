import { assetImage } from './asset_image';

/** The design's picture for a person or a company that has none of its own. */
export const defaultPicture = assetImage('assets/images/avator@2x.png');

/** The picture at the address, or the default picture when there is none: an empty address draws nothing. */
export function pictureOf(url: string | null | undefined): string {
  return url === undefined || url === null || url.trim() === '' ? defaultPicture : url;
}
