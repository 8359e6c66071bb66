/*
 * Signs a seeded account in, lets the app's own account logic send its requests and checks what
 * the mock handlers make of them. The hook has to run first, because signing in fills the session
 * profile and the controllers but leaves the HTTP client and the handlers alone.
 */
import { server } from '@tests/support/msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/config/global';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { HttpUtils } from '@/core/request/http_utils';
import { registry } from '@/kit/registry';
import { User } from '@/model/user_model';
import { setProfile } from '@/session/session_state';
import { seedAccounts } from '../seed';
import { commonHandlers } from './common';
import { userHandlers } from './user';

function signInAs(mobile: string): AppBaseLogic {
  const account = seedAccounts.find((candidate) => candidate.profile.mobile === mobile);
  // A mobile number missing from the seed clears the profile, so the test goes on signed out
  // instead of failing here.
  setProfile(account ? User.fromJson(account.profile) : undefined);
  AllControllerBinding.dependencies();
  return registry.find(AppBaseLogic);
}

beforeEach(() => {
  HttpUtils.init();
  server.use(...userHandlers, ...commonHandlers);
});

describe('demo backend: account look-ups', () => {
  it('the employer gets the profile, the prices and the employer quota', async () => {
    const logic = signInAs('13800000002');
    await logic.userInfo();
    expect(Global.profile?.companyinfo?.companyId).toBe(501);
    expect(await logic.getSysAmountInfo()).toMatchObject({ top_job: 180, company_view_tel: 3 });
    expect(await logic.nowJurisdiction()).toMatchObject({ company_vip: { view_tel_num: 1 } });
  });

  it('the job seeker gets the seeker quota', async () => {
    // The strict match matters: a company_vip quota in the seeker's reply would fail the test.
    expect(await signInAs('13800000001').nowJurisdiction()).toEqual({ user_vip: { view_tel_num: 1 } });
  });
});
