import { http } from 'msw';
import { afterEach } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { User } from '@/model/user_model';
import { demoPaymentClearing } from '@/platform/payment/clearing';
import { setProfile, setRoleType } from '@/session/session_state';
import { registerSharedLogic } from '@/session/shared_logic';
import { server } from './msw';
import { fakePlatform } from './platform';

export const demoSeeker = '13800000001';
export const demoEmployer = '13800000002';

let disconnect: (() => void) | undefined;

afterEach(() => {
  disconnect?.();
  disconnect = undefined;
});

/**
 * Signs in as a demo account in a role, with the demo backend's wallet endpoints answering and the test's
 * payment stand-ins settling at the demo backend, as the demo build does. The demo is imported at each call:
 * it is loaded afresh for every test file, while this helper stays loaded.
 */
export async function signInToDemoWallet(mobile: string, role: RoleType = RoleType.user): Promise<void> {
  const [{ seedAccounts }, { walletHandlers }, { userHandlers }, { commonHandlers }, { settleDemoPayment }] =
    await Promise.all([
      import('@mock/seed'),
      import('@mock/handlers/wallet'),
      import('@mock/handlers/user'),
      import('@mock/handlers/common'),
      import('@mock/payment_orders'),
    ]);
  const account = seedAccounts.find((candidate) => candidate.profile.mobile === mobile);
  if (!account) throw new Error(`no demo account ${mobile}`);
  HttpUtils.init();
  setProfile(User.fromJson(account.profile));
  setRoleType(role);
  registerSharedLogic();
  server.use(...walletHandlers, ...userHandlers, ...commonHandlers);
  disconnect?.();
  disconnect = demoPaymentClearing.connect(settleDemoPayment);
  fakePlatform().alipay.clearing = demoPaymentClearing;
  fakePlatform().wechat.clearing = demoPaymentClearing;
}

export interface SentRequest {
  path: string;
  body: unknown;
}

/** Records every API request (path and JSON body) from now on and lets the other handlers answer it. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  server.use(
    http.post('*/Api/*', async ({ request }) => {
      const path = new URL(request.url).pathname;
      const text = await request.clone().text();
      sent.push({ path: path.slice(path.indexOf('Api/')), body: text === '' ? undefined : JSON.parse(text) });
    }),
  );
  return sent;
}
