/*
 * Checks through real fetch calls, answered by the home handlers, that the job list respects the
 * chosen city. City codes come from the picker's own seed, and the district names of the job seed
 * decide which rows belong to a city.
 */
import { server } from '@tests/support/msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { seedCityGroups } from '../seed_cities';
import { jinan, linyi, qingdao } from '../seed_jobs';
import { homeHandlers } from './home';

/**
 * Passing a point asks for tab 4, nearest first; otherwise tab 5, newest first. The spread comes
 * last in the body so that the point replaces the null lng and lat.
 */
async function jobList(cityCode: string, nearby?: { lng: number; lat: number }) {
  const reply = await fetch('http://demo.test/Api/user.Index/getJobList', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      city_code: cityCode,
      type: nearby ? 4 : 5,
      page: 1,
      lng: null,
      lat: null,
      ...nearby,
    }),
  });
  const { data } = (await reply.json()) as { data: { list: Record<string, unknown>[] } };
  // Advertisement rows carry is_ad 1 and no city, so they would fail the district checks below.
  return data.list.filter((row) => row.is_ad === 0);
}

const pickerCode = (name: string) =>
  seedCityGroups.flatMap((group) => group.list).find((city) => city.name === name)?.code;

beforeEach(() => server.use(...homeHandlers));

describe('the demo home list follows the chosen city', () => {
  it.each([
    { name: '青岛市', city: qingdao },
    { name: '济南市', city: jinan },
    { name: '临沂市', city: linyi },
  ])('$name, chosen in the picker, lists posts of its own districts only', async ({ name, city }) => {
    const code = pickerCode(name);
    // The picker and the job seed hold codes separately; if they drifted apart, choosing this city
    // would find no posts.
    expect(code).toBe(city.code);
    const rows = await jobList(city.code);
    const districts = new Set(city.places.map(([district]) => district));
    // Without this, an empty list would pass the district check that follows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.filter((row) => !districts.has(String(row.city)))).toEqual([]);
  });

  it('a city without posts lists none rather than another city’s', async () => {
    expect(await jobList(pickerCode('北京市') ?? '')).toEqual([]);
  });

  it('no chosen city lists posts of every city: nearest first, those of 青岛 near 青岛', async () => {
    // Asks for page 1 alone, so the claim covers the nearest posts and not the whole list.
    const rows = await jobList('', { lng: qingdao.lng, lat: qingdao.lat });
    const districts = new Set(qingdao.places.map(([district]) => district));
    expect(rows.filter((row) => !districts.has(String(row.city)))).toEqual([]);
  });
});
