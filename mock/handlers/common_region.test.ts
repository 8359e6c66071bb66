/*
 * Posts JSON to the region endpoint through msw and checks both of its uses: the answer to an SMS
 * code request and the lists of regions. The body alone decides which one runs, since the path is
 * the same.
 */
import { server } from '@tests/support/msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { commonRegionHandlers } from './common_region';

async function post(body: unknown) {
  const reply = await fetch('http://demo.test/Api/Common/getRegion', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; msg: string; data: unknown };
}

beforeEach(() => server.use(...commonRegionHandlers));

describe('the demo region endpoint', () => {
  // Each refused row has one wrong field and one valid one, so the message shows which check
  // failed.
  it.each([
    {
      name: 'a mainland number',
      body: { mobile: '13812345678', event: 'bindMobile' },
      code: 1,
      msg: '发送成功',
    },
    {
      name: 'a 146 number',
      body: { mobile: '14612345678', event: 'register' },
      code: 0,
      msg: '手机号格式不正确',
    },
    {
      name: 'an unknown event',
      body: { mobile: '13812345678', event: 'login' },
      code: 0,
      msg: '事件类型错误',
    },
  ])('answers an SMS code request for $name', async ({ body, code, msg }) => {
    expect(await post(body)).toMatchObject({ code, msg });
  });

  // Walks down from pid 0 through a province and a city to a district. A district has nothing
  // below it and yields an empty list, not a failure.
  it('hands out the regions level by level', async () => {
    const names = async (pid: number) =>
      ((await post({ pid })).data as { name: string }[]).map((region) => region.name);
    expect(await names(0)).toContain('山东省');
    expect(await names(370000)).toEqual(['济南市', '青岛市', '临沂市']);
    expect(await names(371300)).toEqual(['兰山区', '罗庄区', '河东区', '沂南县']);
    expect(await names(371302)).toEqual([]);
  });
});
