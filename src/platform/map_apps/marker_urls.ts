import { assetImage } from '@/utils/asset_image';
import type { MapCoords } from './types';

/** Who asks; some apps want the caller named in the request. */
const source = 'velmora';

export interface KnownMap {
  kind: string;
  name: string;
  icon: string;
  /** What tells whether the app is installed: a package name on Android, a URL scheme on iOS. */
  probe: { android?: string; ios?: string };
  /** The request that opens the app with a marker; the coordinates are passed as they are. */
  markerUrl(os: 'android' | 'ios', coords: MapCoords, title: string): string;
}

const q = encodeURIComponent;

/** The map apps the facility knows, in the order it reports them. */
export const knownMaps: readonly KnownMap[] = [
  {
    kind: 'amap',
    name: 'Amap',
    icon: assetImage('assets/images/map_app_amap.png'),
    probe: { android: 'com.autonavi.minimap', ios: 'iosamap://' },
    markerUrl: (os, { latitude, longitude }, title) =>
      `${os === 'ios' ? 'iosamap' : 'androidamap'}://viewMap?sourceApplication=${source}` +
      `&poiname=${q(title)}&lat=${latitude}&lon=${longitude}&dev=0`,
  },
  {
    kind: 'baidu',
    name: 'Baidu Maps',
    icon: assetImage('assets/images/map_app_baidu.png'),
    probe: { android: 'com.baidu.BaiduMap', ios: 'baidumap://' },
    // Positions in this app come from AMap (GCJ-02); naming the system lets Baidu place them itself.
    markerUrl: (_os, { latitude, longitude }, title) =>
      `baidumap://map/marker?location=${latitude},${longitude}&title=${q(title)}` +
      `&content=${q(title)}&coord_type=gcj02&src=${source}`,
  },
  {
    kind: 'tencent',
    name: 'Tencent (QQ Maps)',
    icon: assetImage('assets/images/map_app_tencent.png'),
    probe: { android: 'com.tencent.map', ios: 'qqmap://' },
    markerUrl: (_os, { latitude, longitude }, title) =>
      `qqmap://map/marker?marker=coord:${latitude},${longitude};title:${q(title)}&referer=${source}`,
  },
  {
    kind: 'apple',
    name: 'Apple Maps',
    icon: assetImage('assets/images/map_app_apple.png'),
    probe: { ios: 'maps://' },
    markerUrl: (_os, { latitude, longitude }, title) => `maps://?ll=${latitude},${longitude}&q=${q(title)}`,
  },
];
