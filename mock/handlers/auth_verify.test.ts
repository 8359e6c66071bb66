import { server } from '@tests/support/msw';
import { describe, expect, it } from 'vitest';
import { seedAccounts } from '../seed';
import { authVerifyHandlers } from './auth_verify';

async function post(path: string, token: string | undefined, body?: Record<string, unknown>) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.token = token;
  const reply = await fetch(`http://demo.test/${path}`, {
    method: 'POST',
    headers,
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await reply.json()) as { code: number; msg: string; data: unknown };
}

const seeker = seedAccounts[0].profile;
const employer = seedAccounts[1].profile;

describe('demo backend: verification', () => {
  it('stores a change of the seeker’s passed personal verification for review and gives it back', async () => {
    server.use(...authVerifyHandlers);
    const sent = { real_name: '林晓', card_no: '3713', card_image: 'f', back_image: 'b' };
    expect(await post('Api/Auth/UserAuth', String(seeker.token), sent)).toMatchObject({
      code: 1,
      msg: '提交成功，请等待审核',
    });
    expect((await post('Api/Auth/getUserAuth', String(seeker.token))).data).toEqual({ ...sent, remark: '' });
    expect({ isReal: seeker.is_real, realSave: seeker.real_save }).toEqual({ isReal: 1, realSave: 1 });
  });

  it('refuses a nameless form with its message and a request without a session with 401', async () => {
    server.use(...authVerifyHandlers);
    expect(await post('Api/company.Company/CompanyAuth', String(employer.token), { name: '' })).toMatchObject(
      {
        code: 0,
        msg: '请填写企业名称',
      },
    );
    expect((await post('Api/company.Company/getCompanyAuth', undefined)).code).toBe(401);
  });

  it('names a submitted industry by the industry tree and keeps a missing category as null', async () => {
    server.use(...authVerifyHandlers);
    await post('Api/company.Company/CompanyAuth', String(employer.token), {
      type: '2',
      name: '海川',
      industry: '3-302',
      category: '',
    });
    expect((await post('Api/company.Company/getCompanyAuth', String(employer.token))).data).toMatchObject({
      type: 2,
      industry_id: '3-302',
      industry: '物流运输-仓储',
      category: null,
    });
  });
});
