import { type RecordId, recordIdOf } from '@/model/record_id';
import type { TitleUrl } from '@/utils/title_url_argument';
import { isWebAddress } from '@/utils/web_address';

/** A banner's "type" and "value". */
interface BannerLink {
  readonly type?: string;
  readonly value?: unknown;
}

/** Where a tap leads: a route by name with its argument. */
export type LinkTarget =
  | { route: '/positionDetailPage' | '/pdCompanyDetailPage'; arguments: RecordId | undefined }
  | { route: '/webViewPage'; arguments: TitleUrl };

function webPage(url: unknown): LinkTarget | undefined {
  if (typeof url !== 'string' || !isWebAddress(url)) return undefined;
  const argument: TitleUrl = { title: '详情', url };
  return { route: '/webViewPage', arguments: argument };
}

/** A banner's tap by its "type", with its "value"; a web page only for an http or https address. */
export function bannerTarget(banner: BannerLink): LinkTarget | undefined {
  const value = banner.value;
  switch (banner.type) {
    case 'job':
      return { route: '/positionDetailPage', arguments: recordIdOf(value) };
    case 'notice':
    case 'url':
      return webPage(value);
    case 'company':
      return { route: '/pdCompanyDetailPage', arguments: recordIdOf(value) };
    default:
      return undefined;
  }
}

/** An advertisement picture's tap by its "type", with its "id"; "url" does nothing in the job list. */
export function adTarget(ad: { readonly type?: string; readonly id?: RecordId }): LinkTarget | undefined {
  const id = ad.id;
  switch (ad.type) {
    case 'job':
      return { route: '/positionDetailPage', arguments: recordIdOf(id) };
    case 'notice':
      return webPage(id);
    case 'company':
      return { route: '/pdCompanyDetailPage', arguments: recordIdOf(id) };
    default:
      return undefined;
  }
}
