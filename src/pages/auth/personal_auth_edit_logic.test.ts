/*
 * Exercises the change form's logic without rendering its page, against a navigation stack, a
 * mocked submission endpoint and a fake media picker. A test opens the form over the account
 * centre, presses the button once to enter edit mode, then submits and checks the request body,
 * the toasts, the profile and the stack. Most submissions await userAuth directly, because
 * pressButton drops the promise and gives a test nothing to wait for.
 */
import { ossHandlers } from '@mock/handlers/oss';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/config/global';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { User } from '@/model/user_model';
import { aPickedItem } from '@/platform/media_picker/fake';
import { setProfile } from '@/session/session_state';
import { type PersonalAuthRecord, readPersonalAuthRecord } from './auth_api';
import { PersonalAuthEditLogic } from './personal_auth_edit_logic';

/**
 * Goes through readPersonalAuthRecord instead of building a literal, so the tests start from
 * server field names. The overrides are spread last and replace the defaults.
 */
const aRecord = (overrides: Record<string, unknown> = {}) =>
  readPersonalAuthRecord({
    real_name: '林晓',
    card_no: '371302199605120025',
    card_image: 'https://oss.example/front.jpg',
    back_image: 'https://oss.example/back.jpg',
    remark: '',
    ...overrides,
  });

/** Pushes the change form over the account centre with the record as its route arguments. */
function openForm(record: PersonalAuthRecord): PersonalAuthEditLogic {
  // A success closes the form with back(), so a route has to lie beneath it; the stack then holds
  // two entries, "/mine" and the form.
  appNavigator.install([{ name: '/mine', page: () => null }]);
  void appNavigator.offAllNamed('/mine');
  void appNavigator.to(() => null, { arguments: record });
  // The tests read the controllers straight after this call, so they rely on onInit having copied
  // the record by the time put returns.
  return registry.put(new PersonalAuthEditLogic(record));
}

/**
 * Answers the submission endpoint with the given reply and returns a live array that grows as
 * requests arrive. Code 1 stands for acceptance; the tests pass code 0 for a refusal.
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

// The controllers are registered before each test because the success path looks up AppBaseLogic
// in the registry.
beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
});

describe('opening', () => {
  it('shows the record read-only', () => {
    const logic = openForm(aRecord());
    expect({
      name: logic.realNameController.text,
      cardNo: logic.cardNoController.text,
      front: logic.frontImageUrl,
      back: logic.backImageUrl,
      editing: logic.editing,
    }).toEqual({
      name: '林晓',
      cardNo: '371302199605120025',
      front: 'https://oss.example/front.jpg',
      back: 'https://oss.example/back.jpg',
      editing: false,
    });
  });

  // Absent fields become empty strings, so the inputs and photo slots never receive undefined.
  it('starts empty with a record without its fields', () => {
    const logic = openForm(readPersonalAuthRecord({}));
    expect([logic.realNameController.text, logic.frontImageUrl]).toEqual(['', '']);
  });
});

describe('changing the verification', () => {
  it('picks no photo before 修改资料, then replaces one and keeps it on a cancelled pick', async () => {
    const logic = openForm(aRecord());
    const picker = fakePlatform().mediaPicker;
    await logic.pickPhoto('front');
    // Before edit mode photosEditable() is false and pickPhoto returns before the picker is
    // opened, so no request is recorded.
    expect(picker.requests).toEqual([]);
    logic.pressButton();
    expect(logic.editing).toBe(true);
    // With no item given the pick ends as cancelled, and the stored URL has to survive it.
    picker.willPick();
    await logic.pickPhoto('front');
    expect(logic.frontImageUrl).toBe('https://oss.example/front.jpg');
    // The upload handlers are needed only from here on: the locked tap and the cancelled pick
    // never get as far as an upload.
    server.use(...ossHandlers);
    picker.willPick(aPickedItem('new.jpg'));
    await logic.pickPhoto('front');
    // Three calls to pickPhoto leave two requests: the cancelled pick and the successful one. The
    // locked tap adds none.
    expect(picker.requests).toEqual([
      { kind: 'image', max: 1 },
      { kind: 'image', max: 1 },
    ]);
    expect(logic.frontImageUrl).toMatch(/\/demo-oss\/.+\.jpg$/);
    expect(logic.backImageUrl).toBe('https://oss.example/back.jpg');
  });

  it('sends an emptied name as "" with the rest of the record', async () => {
    const bodies = answerSubmission();
    const logic = openForm(aRecord());
    logic.pressButton();
    logic.realNameController.text = '';
    logic.pressButton();
    // pressButton does not return the submission's promise, so the test polls until the request
    // has arrived.
    await expect.poll(() => bodies).toHaveLength(1);
    expect(bodies[0]).toEqual({
      real_name: '',
      card_no: '371302199605120025',
      card_image: 'https://oss.example/front.jpg',
      back_image: 'https://oss.example/back.jpg',
    });
  });

  it('after success marks the signed-in profile under review in memory, rebuilds its dependants and closes', async () => {
    const toasts = captureToasts();
    answerSubmission();
    setProfile(User.fromJson({ id: 10001, is_real: 1, real_save: 0, token: 'demo-token-10001' }));
    let rebuilt = 0;
    // Counts the updates of AppBaseLogic, through which its dependants learn of the changed
    // profile.
    registry.find(AppBaseLogic).subscribe(() => {
      rebuilt += 1;
    });
    const logic = openForm(aRecord());
    logic.pressButton();
    await logic.userAuth();
    expect(Global.profile?.isReal).toBe(3);
    // The new status must not reach the key-value storage; only the profile in memory changes from
    // 1 to 3.
    expect(await fakePlatform().keyValue.getString('profile')).toBeUndefined();
    // Polled, so the test does not depend on subscribers being notified synchronously.
    await expect.poll(() => rebuilt).toBeGreaterThan(0);
    expect(toasts).toEqual(['提交成功，请等待审核']);
    expect(appNavigator.currentRoute).toBe('/mine');
  });

  it('stays in edit mode with its values after a refusal', async () => {
    const toasts = captureToasts();
    answerSubmission({ code: 0, msg: '身份证号格式不正确' });
    setProfile(User.fromJson({ id: 10001, is_real: 1, token: 'demo-token-10001' }));
    const logic = openForm(aRecord());
    logic.pressButton();
    logic.cardNoController.text = '12';
    await logic.userAuth();
    expect(toasts).toEqual(['身份证号格式不正确']);
    // A refusal returns before submitted() runs, so the profile keeps its 1 and the form is not
    // closed.
    expect(Global.profile?.isReal).toBe(1);
    expect({ editing: logic.editing, cardNo: logic.cardNoController.text }).toEqual({
      editing: true,
      cardNo: '12',
    });
    expect(appNavigator.stack).toHaveLength(2);
  });

  it('ignores taps while its request is in flight', async () => {
    const bodies = answerSubmission({ code: 0, msg: '请稍后再试' });
    const logic = openForm(aRecord());
    logic.pressButton();
    // The first call sets submitting before it first awaits, so the second, started in the same
    // tick, returns at once and only one body is recorded.
    await Promise.all([logic.userAuth(), logic.userAuth()]);
    expect(bodies).toHaveLength(1);
  });
});
