/*
 * Tests the first personal verification through its logic alone, with mocked submission and upload
 * endpoints and a fake picker. The submission tests compare the exact body sent, then where the
 * navigation stack ends up: unchanged after a refusal, back at the account centre after a success,
 * or on the enterprise form when started from registration. The photo tests check that a slot
 * changes only when a pick ends with an uploaded URL.
 */
import { ossHandlers } from '@mock/handlers/oss';
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { aPickedItem } from '@/platform/media_picker/fake';
import { EnterpriseAuth } from './enterprise_auth_view';
import { PersonalAuthLogic } from './personal_auth_logic';

/**
 * The pages draw nothing, since only the names on the navigation stack matter here.
 */
const routes = ['/mine', '/personalAuth'].map((name) => ({ name, page: () => null }));

/** Opens the form over the account centre. */
function openForm(isFromRegister = false): PersonalAuthLogic {
  // The account centre goes in first, so that back() after a success has a route to return to.
  appNavigator.install(routes);
  void appNavigator.offAllNamed('/mine');
  void appNavigator.toNamed('/personalAuth');
  return registry.put(new PersonalAuthLogic(isFromRegister));
}

/**
 * The returned array fills as requests arrive, so read it only after the submission has been
 * awaited.
 */
function answerSubmission(reply: Record<string, unknown> = { code: 1, msg: '提交成功，请等待审核' }) {
  const bodies: unknown[] = [];
  server.use(
    http.post('*/Api/Auth/UserAuth', async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(reply);
    }),
  );
  return bodies;
}

beforeEach(() => HttpUtils.init());

describe('submitting the personal verification', () => {
  it('sends the empty form as empty texts and shows the server’s answer', async () => {
    const toasts = captureToasts();
    const bodies = answerSubmission({ code: 0, msg: '请填写真实姓名' });
    const logic = openForm();
    await logic.userAuth();
    // Blank fields are sent as empty strings rather than left out or stopped in the form; the
    // server's message is what the user sees.
    expect(bodies).toEqual([{ real_name: '', card_no: '', card_image: '', back_image: '' }]);
    expect(toasts).toEqual(['请填写真实姓名']);
    expect(appNavigator.currentRoute).toBe('/personalAuth');
  });

  it('sends the texts as typed, the ID number unchecked, and returns to the account centre', async () => {
    const toasts = captureToasts();
    const bodies = answerSubmission();
    const logic = openForm();
    // The trailing space is deliberate: the expected body contains it too, which shows that the
    // name is not trimmed.
    logic.realNameController.text = '林晓 ';
    logic.cardNoController.text = '123';
    logic.frontImageUrl = 'https://oss.example/f.jpg';
    await logic.userAuth();
    expect(bodies).toEqual([
      { real_name: '林晓 ', card_no: '123', card_image: 'https://oss.example/f.jpg', back_image: '' },
    ]);
    expect(toasts).toEqual(['提交成功，请等待审核']);
    expect(appNavigator.currentRoute).toBe('/mine');
  });

  it('from registration replaces itself by the enterprise verification of the chain', async () => {
    answerSubmission();
    const logic = openForm(true);
    await logic.userAuth();
    // Still two entries, because the enterprise page replaces the form instead of covering it. Its
    // name is undefined since it is pushed as a page object, not by a route name.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/mine', undefined]);
    const page = appNavigator.stack[1].element;
    // The chain yields the props only if the element is an EnterpriseAuth; otherwise it yields
    // false and the comparison fails.
    expect(isValidElement(page) && page.type === EnterpriseAuth && page.props).toEqual({
      isFromRegister: true,
    });
  });

  it('ignores taps while its request is in flight', async () => {
    const bodies = answerSubmission({ code: 0, msg: '请填写真实姓名' });
    const logic = openForm();
    await Promise.all([logic.userAuth(), logic.userAuth()]);
    expect(bodies).toHaveLength(1);
    // Once the earlier calls have settled, the finally block has cleared submitting even though
    // the answer was a refusal, so this call sends the second body.
    await logic.userAuth();
    expect(bodies).toHaveLength(2);
  });
});

describe('the ID card photos', () => {
  beforeEach(() => server.use(...ossHandlers));

  it('keep only the second photo picked for a side, and a cancelled pick changes nothing', async () => {
    const logic = openForm();
    const picker = fakePlatform().mediaPicker;
    picker.willPick(aPickedItem('first.jpg'));
    await logic.pickPhoto('front');
    const first = logic.frontImageUrl;
    picker.willPick(aPickedItem('second.jpg'));
    await logic.pickPhoto('front');
    expect(logic.frontImageUrl).not.toBe(first);
    expect(logic.frontImageUrl).toMatch(/\/demo-oss\//);
    // No item is queued for this pick, so it ends as cancelled and the back side stays empty.
    await logic.pickPhoto('back');
    expect(logic.backImageUrl).toBe('');
  });

  it('keep their photo when the upload fails', async () => {
    // Handlers added later take precedence in msw, so this 403 overrides the working upload
    // handler from beforeEach.
    server.use(http.post('*/demo-oss', () => new HttpResponse(null, { status: 403 })));
    const logic = openForm();
    logic.backImageUrl = 'https://oss.example/b.jpg';
    fakePlatform().mediaPicker.willPick(aPickedItem('b2.jpg'));
    await logic.pickPhoto('back');
    // The failed upload is logged rather than thrown: pickPhoto resolves normally and leaves the
    // old URL in place.
    expect(debugLines().some((line) => line.startsWith('图片上传失败'))).toBe(true);
    expect(logic.backImageUrl).toBe('https://oss.example/b.jpg');
  });
});
