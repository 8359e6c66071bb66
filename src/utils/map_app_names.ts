const chineseNames = new Map([
  ['Amap', '高德地图'],
  ['Baidu Maps', '百度地图'],
  ['Tencent (QQ Maps)', '腾讯地图'],
  ['Apple Maps', '地图'],
]);

/** The name a map app is listed under: four known apps in Chinese, any other by the name reported. */
export function mapAppDisplayName(reported: string): string {
  return chineseNames.get(reported) ?? reported;
}
