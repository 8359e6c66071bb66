/*
 * Checks that only an exact, case-sensitive name is translated and that anything else comes back
 * as reported. "constructor" would find an inherited member if the names were looked up on a plain
 * object.
 */
import { describe, expect, it } from 'vitest';
import { mapAppDisplayName } from './map_app_names';

describe('the names map apps are listed under', () => {
  it.each([
    { reported: 'Amap', shown: '高德地图' },
    { reported: 'Baidu Maps', shown: '百度地图' },
    { reported: 'Tencent (QQ Maps)', shown: '腾讯地图' },
    { reported: 'Apple Maps', shown: '地图' },
    { reported: 'Google Maps', shown: 'Google Maps' },
    { reported: 'amap', shown: 'amap' },
    { reported: 'constructor', shown: 'constructor' },
    { reported: '', shown: '' },
  ])('"$reported" as "$shown"', ({ reported, shown }) => {
    expect(mapAppDisplayName(reported)).toBe(shown);
  });
});
