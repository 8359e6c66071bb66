/*
 * Checks the marker URLs and install probes held in knownMaps. The URL cases share one place and
 * one title, build the request for an app and system, and parse it back as a URL, so a lost digit
 * or a badly escaped character shows up as a wrong parameter.
 */
import { describe, expect, it } from 'vitest';
import { knownMaps } from './marker_urls';

const place = { latitude: 35.104672, longitude: 118.356448 };
/**
 * The space and the "&" are there on purpose: left unescaped, the "&" would end the parameter and
 * the title would read back as "临沂市兰山区 人民广场".
 */
const title = '临沂市兰山区 人民广场&1号';

function markerUrl(kind: string, os: 'android' | 'ios'): URL {
  const map = knownMaps.find((candidate) => candidate.kind === kind);
  if (!map) throw new Error(kind);
  return new URL(map.markerUrl(os, place, title));
}

describe('the marker requests of the map apps', () => {
  const lat = '35.104672';
  const lng = '118.356448';

  it.each([
    { kind: 'amap', os: 'android', scheme: 'androidamap:', params: { poiname: title, lat, lon: lng } },
    { kind: 'amap', os: 'ios', scheme: 'iosamap:', params: { poiname: title, lat, lon: lng } },
    { kind: 'baidu', os: 'android', scheme: 'baidumap:', params: { title, location: `${lat},${lng}` } },
    { kind: 'apple', os: 'ios', scheme: 'maps:', params: { q: title, ll: `${lat},${lng}` } },
  ] as const)(
    '$kind on $os carries the coordinates unchanged and the whole title',
    ({ kind, os, scheme, params }) => {
      const url = markerUrl(kind, os);
      expect(url.protocol).toBe(scheme);
      // searchParams.get undoes the percent-escapes, so the plain title is compared; parameters
      // not listed in the case go unchecked.
      for (const [key, value] of Object.entries(params)) expect(url.searchParams.get(key)).toBe(value);
    },
  );

  it('puts the marker and its title into the one "marker" field for Tencent maps', () => {
    const url = markerUrl('tencent', 'android');
    expect(url.protocol).toBe('qqmap:');
    // Just the title is escaped in this URL; the bare ":", "," and ";" still read back as part of
    // one value, because "&" alone separates parameters.
    expect(url.searchParams.get('marker')).toBe(`coord:${lat},${lng};title:${title}`);
  });

  it('lists the apps in a fixed order, Apple Maps on iOS only', () => {
    expect(
      knownMaps.map((map) => [map.name, map.probe.android !== undefined, map.probe.ios !== undefined]),
    ).toEqual([
      ['Amap', true, true],
      ['Baidu Maps', true, true],
      ['Tencent (QQ Maps)', true, true],
      ['Apple Maps', false, true],
    ]);
  });
});
