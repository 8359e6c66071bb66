/*
 * Drives the mobile and password logics directly, without a page, and compares what they send and
 * toast. The handler set before each test records every post it receives and answers with a
 * refusal, so the record tells both what went out and how often. The two forms follow different
 * rules: the mobile change stops at an empty field, while the password change sends its fields
 * even when empty.
 */
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { registry } from '@/kit/registry';
import { User } from '@/model/user_model';
import { setProfile } from '@/session/session_state';
import { UpdateLoginPassLogic, UpdateMobileLogic } from './account_security_logic';

let sent: { path: string; body: unknown }[];

beforeEach(() => {
  HttpUtils.init();
  sent = [];
  server.use(
    http.post('*/Api/User/:path', async ({ request, params }) => {
      sent.push({ path: String(params.path), body: await request.json() });
      return HttpResponse.json({ code: 0, msg: '验证码错误' });
    }),
  );
});

describe('the mobile change', () => {
  // The first case fixes the order of the checks: with all three fields empty, only the password
  // is named, and nothing is toasted for the other two.
  it.each([
    { name: 'all empty', fields: { password: '', phone: '', code: '' }, toast: '密码不能为空！' },
    {
      name: 'no new number',
      fields: { password: 'demo1234', phone: '', code: '1234' },
      toast: '新手机号码不能为空！',
    },
    { name: 'no code', fields: { password: 'demo1234', phone: '139', code: '' }, toast: '验证码不能为空！' },
  ])('refuses $name and sends nothing', async ({ fields, toast }) => {
    const toasts = captureToasts();
    const logic = registry.put(new UpdateMobileLogic());
    logic.password.text = fields.password;
    logic.phone.text = fields.phone;
    logic.code.text = fields.code;

    await logic.updateMobile();

    expect(toasts).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  it('sends the password, the new number unchecked and its code once, and toasts the refusal', async () => {
    const toasts = captureToasts();
    const logic = registry.put(new UpdateMobileLogic());
    logic.password.text = 'demo1234';
    logic.phone.text = '139';
    logic.code.text = '1234';

    // Both calls start before either is answered, so a single recorded request shows that the
    // second was dropped while the first was under way.
    await Promise.all([logic.updateMobile(), logic.updateMobile()]);

    expect(sent).toEqual([
      { path: 'UpdateMobile', body: { password: 'demo1234', new_mobile: '139', new_code: '1234' } },
    ]);
    expect(toasts).toContain('验证码错误');
  });
});

describe('the password change', () => {
  it('fills the current mobile and sends only the code and the new password, even empty', async () => {
    // The profile is set before the logic is created, because the phone field is expected to hold
    // the mobile right away.
    setProfile(User.fromJson({ mobile: '13800000001' }));
    const toasts = captureToasts();
    const logic = registry.put(new UpdateLoginPassLogic());
    expect(logic.phone.text).toBe('13800000001');

    await logic.updatePwd();

    await vi.waitFor(() => expect(toasts).toEqual(['验证码错误']));
    // The exact body also shows that the mobile filled into the form is not sent along.
    expect(sent).toEqual([{ path: 'Updatepwd', body: { captcha: '', newpassword: '' } }]);
  });
});
