/*
 * Exercises the logic of the enterprise verification form without rendering its view. Each test
 * opens the form on a navigator with stub pages, lets request handlers play the server, and then
 * checks the logic's state, the bodies sent, the toasts or the page stack. A form opened for
 * viewing starts its record load by itself, so the handler for that load has to be installed
 * before the form is opened. The request paths gather in one shared array that is emptied before
 * each test.
 */
import { authVerifyHandlers } from '@mock/handlers/auth_verify';
import { ossHandlers } from '@mock/handlers/oss';
import { seedAccounts } from '@mock/seed';
import { answerTop } from '@tests/support/answer';
import { inKeyOrder } from '@tests/support/key_order';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { watchServerCalls } from '@tests/support/server_calls';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { overlay } from '@/kit/overlay';
import { registry } from '@/kit/registry';
import { User } from '@/model/user_model';
import { aPickedItem } from '@/platform/media_picker/fake';
import { appRouter } from '@/router/app_router';
import { setProfile } from '@/session/session_state';
import { EnterpriseAuthLogic, type EnterpriseAuthOptions } from './enterprise_auth_logic';

/**
 * The pages render nothing, because the tests look at route names, arguments and stack entries
 * only.
 */
const routes = ['/mine', '/enterpriseAuth', '/selectIndustryPage', '/indexPage'].map((name) => ({
  name,
  page: () => null,
}));

/** Opens the form over the account centre, as the account centre does. */
function openForm(options: Partial<EnterpriseAuthOptions> = {}): EnterpriseAuthLogic {
  // With no options this is a blank form opened from the account centre.
  const { isFromRegister = false, isViewing = false } = options;
  appNavigator.install(routes);
  // The account centre goes below the form so that closing the form has a page to return to; the
  // stack depths expected after a success count on it.
  void appNavigator.offAllNamed('/mine');
  // The flag is given twice, as route argument and as constructor option, since no view is
  // rendered here to read the argument and pass it on.
  void appNavigator.toNamed('/enterpriseAuth', { arguments: isViewing });
  return registry.put(new EnterpriseAuthLogic({ isFromRegister, isViewing }));
}

/**
 * A full record under the server's keys. The type is a number although the form holds it as text,
 * and "3-302" with "物流运输-仓储" reads as parent 3, id 302 and name 仓储.
 */
const aRecord = (overrides: Record<string, unknown> = {}) => ({
  type: 1,
  name: '临沂海川物流有限公司',
  tel: '0539-8123456',
  wx: 'zhouhai_hr',
  qq: '',
  front_image: 'https://oss.example/front.jpg',
  back_image: 'https://oss.example/back.jpg',
  hand_image: '',
  qualification_image: 'https://oss.example/hr.jpg',
  image: 'https://oss.example/licence.jpg',
  industry_id: '3-302',
  industry: '物流运输-仓储',
  category: '民营企业',
  remark: '',
  ...overrides,
});

/** Answers the record load once the returned release is called. */
function holdRecord(record: Record<string, unknown>): () => void {
  let release = () => {};
  // The promise runs its executor at once, so release already holds the real resolver when it is
  // returned.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post('*/Api/company.Company/getCompanyAuth', async () => {
      // The request is under way but unanswered while it waits here, which lets a test inspect the
      // form in the middle of its load.
      await gate;
      return HttpResponse.json({ code: 1, msg: 'ok', data: record });
    }),
  );
  return release;
}

/**
 * Answers record loads without delay. A handler added later is tried first, so this also takes
 * over from an earlier one, as the retry test needs.
 */
function answerRecord(record: Record<string, unknown>) {
  server.use(
    http.post('*/Api/company.Company/getCompanyAuth', () => HttpResponse.json({ code: 1, data: record })),
  );
}

/** Records the submitted bodies and answers each with the reply. */
function answerSubmission(reply: Record<string, unknown> = { code: 1, msg: '提交成功，请等待审核' }) {
  // Returned while still empty and filled by the handler, so callers read it only after the
  // submission has gone out.
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post('*/Api/company.Company/CompanyAuth', async ({ request }) => {
      // The body is stored before the reply is sent, so it is in the list by the time the logic
      // has its answer.
      bodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json(reply);
    }),
  );
  return bodies;
}

/**
 * Answers the dictionary with two categories whose labels differ from their values, and returns a
 * list that gains the requested type at each load.
 */
function answerCategories() {
  const queries: (string | null)[] = [];
  server.use(
    http.get('*/Api/Dict/getDictData', ({ request }) => {
      queries.push(new URL(request.url).searchParams.get('type'));
      return HttpResponse.json({
        code: 1,
        data: [
          { dict_label: '民营企业', dict_value: '1', is_default: '1' },
          { dict_label: '国有企业', dict_value: '2', is_default: '0' },
        ],
      });
    }),
  );
  return queries;
}

/**
 * Paths of the requests started in the current test, in order.
 */
const paths: string[] = [];

beforeEach(() => {
  HttpUtils.init();
  // Emptied in place, because the listener and the tests hold this same array.
  paths.length = 0;
  server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
});

afterEach(() => {
  // Each test registers its own listener; without the removal later tests would record every
  // request several times.
  server.events.removeAllListeners();
});

describe('opening', () => {
  it('without the argument sends nothing and starts empty with 企业自招聘', async () => {
    // The spy sits on the prototype because the instance is only created inside openForm.
    const ready = vi.spyOn(EnterpriseAuthLogic.prototype, 'onReady');
    const calls = watchServerCalls();
    const logic = openForm();
    // Waiting for onReady keeps the check for no calls from passing merely because the form had
    // not started yet.
    await vi.waitFor(() => expect(ready).toHaveBeenCalled());
    expect(calls()).toEqual([]);
    expect(logic.requestBody()).toMatchObject({ type: '1', name: '', industry: '', category: '' });
    expect({ label: logic.nameLabel, hint: logic.nameHint, hr: logic.showsHrLicence }).toEqual({
      label: '企业名称',
      hint: '请输入企业名称',
      hr: false,
    });
  });

  it('with true loads the signed-in employer’s record from the demo backend into a locked form', async () => {
    server.use(...authVerifyHandlers);
    // The profile has to be set before the form opens, since the load starts with the form.
    setProfile(User.fromJson(seedAccounts[1].profile));
    const logic = openForm({ isViewing: true });
    await vi.waitFor(() => expect(logic.nameController.text).toBe('临沂海川物流有限公司'));
    // The load is over here, so the lock now comes from viewing alone.
    expect(logic).toMatchObject({
      registerType: '1',
      isViewing: true,
      choicesLocked: true,
      buttonText: '重新编辑',
    });
    expect(logic.getSelectedDataListName()).toBe('仓储');
    expect(logic.categoryText).toBe('民营企业');
    expect(logic.subtitle).toBe('如需修改请重新提交认证');
  });
});

describe('the form loads before it can be edited', () => {
  it('takes no input until the record has arrived, under no overlay', async () => {
    // Type 2 differs from the form's initial "1", so a change of type will show that the record
    // was applied.
    const release = holdRecord(aRecord({ type: 2 }));
    const logic = openForm({ isViewing: true });
    await vi.waitFor(() => expect(paths).toContain('/Api/company.Company/getCompanyAuth'));
    expect(overlay.current.item).toBeUndefined();

    // Three attempts to change the form during the load. Each has to be dropped, or the arriving
    // record would overwrite the input or meet a form that is already unlocked.
    logic.pressButton();
    logic.setRegisterType('2');
    await logic.getDictData();
    expect(logic).toMatchObject({
      registerType: '1',
      isViewing: true,
      isLoadingRecord: true,
      choicesLocked: true,
    });
    // The dictionary call returned before sending anything, so the await above did not depend on a
    // handler.
    expect(paths).not.toContain('/Api/Dict/getDictData');

    release();
    await vi.waitFor(() => expect(logic.isLoadingRecord).toBe(false));
    expect(overlay.current.item).toBeUndefined();
    // The type was still "1" after the refused call, so this "2" can only come from the record.
    expect(logic.registerType).toBe('2');
    logic.pressButton();
    expect(logic).toMatchObject({ isViewing: false, choicesLocked: false, buttonText: '提交' });
  });

  it('replaces the industry with the record’s instead of adding to it', async () => {
    answerRecord(aRecord());
    const logic = openForm({ isViewing: true });
    await vi.waitFor(() => expect(logic.isLoadingRecord).toBe(false));
    // A second load over a form that is already filled; appending would leave 仓储 in the list
    // twice.
    await logic.getCompanyAuth();
    expect(logic.industryList).toEqual([{ id: '302', pid: '3', name: '仓储' }]);
  });

  it("shows a failed load in the form's place, untoasted, locked, until a retry brings the record", async () => {
    const toasts = captureToasts();
    // The refusal is used up by the first load and does not answer the retry.
    server.use(
      http.post(
        '*/Api/company.Company/getCompanyAuth',
        () => HttpResponse.json({ code: 0, msg: '暂无认证信息' }),
        {
          once: true,
        },
      ),
    );
    const logic = openForm({ isViewing: true });
    await vi.waitFor(() => expect(logic.recordFailed).toBe('暂无认证信息'));
    expect(toasts).toEqual([]);
    // A failed load leaves isLoadingRecord true, and that keeps the choices and the button locked
    // until a record arrives.
    expect(logic).toMatchObject({ isLoadingRecord: true, choicesLocked: true });
    expect(logic.nameController.text).toBe('');
    logic.pressButton();
    expect(logic.isViewing).toBe(true);

    // The new answer must be installed before the retry sends its request.
    answerRecord(aRecord());
    logic.retryRecord();
    await vi.waitFor(() => expect(logic.isLoadingRecord).toBe(false));
    expect(logic.recordFailed).toBeUndefined();
    expect(logic.nameController.text).toBe('临沂海川物流有限公司');
  });
});

describe('submitting', () => {
  it('sends a stored record unchanged after 重新编辑, with the choices made while viewing', async () => {
    // A null category reads as no choice and is sent as an empty text.
    answerRecord(aRecord({ category: null }));
    const bodies = answerSubmission();
    const logic = openForm({ isViewing: true });
    await vi.waitFor(() => expect(logic.isLoadingRecord).toBe(false));
    // The type can change while viewing once the record is there, although choicesLocked is still
    // true.
    logic.setRegisterType('2');
    // The first press only leaves viewing mode. The second submits, and does so directly because
    // type "2" skips the self-recruitment tip.
    logic.pressButton();
    logic.pressButton();
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    // The industry was split into parent 3 and id 302 on loading and is joined to "3-302" again;
    // only the type differs from what was stored, apart from the null category.
    expect(inKeyOrder([bodies[0]])).toEqual(
      inKeyOrder([
        {
          type: '2',
          name: '临沂海川物流有限公司',
          tel: '0539-8123456',
          wx: 'zhouhai_hr',
          qq: '',
          front_image: 'https://oss.example/front.jpg',
          back_image: 'https://oss.example/back.jpg',
          hand_image: '',
          industry: '3-302',
          image: 'https://oss.example/licence.jpg',
          qualification_image: 'https://oss.example/hr.jpg',
          category: '',
        },
      ]),
    );
  });

  it('keeps the hidden human-resources licence and sends it with type "1" too', async () => {
    const bodies = answerSubmission();
    const logic = openForm();
    // The licence is set under type "2" and then hidden by going back to "1"; hiding it must not
    // clear the stored URL.
    logic.setRegisterType('2');
    logic.hrLicenceUrl = 'https://oss.example/hr.jpg';
    logic.setRegisterType('1');
    expect(logic.showsHrLicence).toBe(false);
    // Called directly, because the button would show the tip first for type "1".
    await logic.companyAuth();
    expect(bodies[0]).toMatchObject({ type: '1', qualification_image: 'https://oss.example/hr.jpg' });
  });

  // The stack starts as account centre and form. Closing the form leaves 1 entry, while opening
  // the main page on top makes 3, with the form still below.
  it.each([
    { name: 'from the account centre closes the form', isFromRegister: false, route: '/mine', depth: 1 },
    {
      name: 'after registration opens the main page on top',
      isFromRegister: true,
      route: '/indexPage',
      depth: 3,
    },
  ])('success $name and toasts the server’s message', async ({ isFromRegister, route, depth }) => {
    const toasts = captureToasts();
    answerSubmission();
    const logic = openForm({ isFromRegister });
    // Type "2" lets the button submit without a tip to answer.
    logic.setRegisterType('2');
    logic.pressButton();
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe(route));
    expect(appNavigator.stack).toHaveLength(depth);
    expect(toasts).toEqual(['提交成功，请等待审核']);
  });

  it('keeps the form after a refusal, toasting the message, and can send again', async () => {
    const toasts = captureToasts();
    const bodies = answerSubmission({ code: 0, msg: '请填写企业名称' });
    const logic = openForm();
    logic.telController.text = '0539';
    await logic.companyAuth();
    expect(toasts).toEqual(['请填写企业名称']);
    expect(appNavigator.currentRoute).toBe('/enterpriseAuth');
    expect(logic.telController.text).toBe('0539');
    // A second request goes out only because the submitting flag is reset even when the server
    // refuses.
    await logic.companyAuth();
    expect(bodies).toHaveLength(2);
  });

  it('ignores taps while its request is in flight', async () => {
    const bodies = answerSubmission();
    const logic = openForm();
    // The first call sets its flag before it awaits anything, so the second finds it set and
    // returns at once.
    await Promise.all([logic.companyAuth(), logic.companyAuth()]);
    expect(bodies).toHaveLength(1);
  });
});

describe('the company category', () => {
  it('loads the dictionary at every tap and sends the chosen label, not its value', async () => {
    const queries = answerCategories();
    const bodies = answerSubmission();
    const logic = openForm();
    // Not awaited yet: the promise settles only after the sheet is answered, so waiting here would
    // block the test.
    const choosing = logic.getDictData();
    await vi.waitFor(() => expect(appNavigator.stack.at(-1)?.kind).toBe('sheet'));
    expect(logic.getScaleDictLabel()).toEqual(['民营企业', '国有企业']);
    // "确定" on the second row.
    answerTop(1);
    await choosing;
    expect(logic.categoryText).toBe('国有企业');

    const cancelling = logic.getDictData();
    await vi.waitFor(() => expect(appNavigator.stack.at(-1)?.kind).toBe('sheet'));
    // Going back closes the sheet without a label, which must leave the earlier choice in place.
    appNavigator.back();
    await cancelling;
    // Two queries for two taps show that the options are not kept from the first load.
    expect(queries).toEqual(['SysCompanyCategory', 'SysCompanyCategory']);
    expect(logic.categoryText).toBe('国有企业');
    await logic.companyAuth();
    // The label is what goes out; the dictionary value of this row would be "2".
    expect(bodies[0].category).toBe('国有企业');
  });

  it('toasts a failed dictionary and opens no sheet', async () => {
    const toasts = captureToasts();
    server.use(http.get('*/Api/Dict/getDictData', () => HttpResponse.json({ code: 0, msg: '字典不存在' })));
    const logic = openForm();
    await logic.getDictData();
    expect(toasts).toEqual(['字典不存在']);
    // The form itself is still on top, so no empty sheet was opened over it.
    expect(appNavigator.stack.at(-1)?.kind).toBe('page');
  });
});

describe('the industry', () => {
  it('opens the picker for one industry with a copy of the choice, and takes the list it returns', async () => {
    const logic = openForm();
    logic.industryList = [{ id: '302', pid: '3', name: '仓储' }];
    // The promise is kept because it ends only when the picker returns, which the test brings
    // about below.
    const choosing = logic.chooseIndustry();
    expect(appNavigator.currentRoute).toBe('/selectIndustryPage?count=1');
    expect(appNavigator.arguments).toEqual([{ id: '302', pid: '3', name: '仓储' }]);
    // Equal content in a different array: the picker can edit its list without touching the form's
    // choice before it is saved.
    expect(appNavigator.arguments).not.toBe(logic.industryList);
    // The ids come back as numbers here and have to be turned into text; parent 1 and id 101 then
    // give "1-101".
    appRouter.back('/selectIndustryPage', [{ id: 101, pid: 1, name: '餐饮' }]);
    await choosing;
    expect(logic.requestBody().industry).toBe('1-101');
  });

  it('keeps the choice when the picker closes without saving', async () => {
    const logic = openForm();
    logic.industryList = [{ id: '302', pid: '3', name: '仓储' }];
    const choosing = logic.chooseIndustry();
    // Closing this way hands back no list, which is not the same as an empty list and so does not
    // clear the choice.
    appNavigator.back();
    await choosing;
    expect(logic.getSelectedDataListName()).toBe('仓储');
  });

  it('does nothing while viewing', async () => {
    answerRecord(aRecord());
    const logic = openForm({ isViewing: true });
    // With the load finished, viewing is the only thing left that can block the picker.
    await vi.waitFor(() => expect(logic.isLoadingRecord).toBe(false));
    await logic.chooseIndustry();
    expect(appNavigator.currentRoute).toBe('/enterpriseAuth');
  });
});

describe('the photos', () => {
  beforeEach(() => server.use(...ossHandlers));

  it('take the uploaded URL in their slot and keep it when the picker is cancelled', async () => {
    const logic = openForm();
    // One item is prepared for two picks, so the second pick finds nothing and counts as
    // cancelled.
    fakePlatform().mediaPicker.willPick(aPickedItem('licence.jpg'));
    await logic.pickPhoto('licence');
    const url = logic.businessLicenceUrl;
    expect(url).toMatch(/\/demo-oss\/.+\.jpg$/);
    await logic.pickPhoto('licence');
    // The URL appears under the licence's key only, and the other slots stay empty.
    expect(logic.requestBody()).toMatchObject({ image: url, front_image: '', hand_image: '' });
    // Two requests prove that the second pick did open the picker and was not simply ignored.
    expect(fakePlatform().mediaPicker.requests).toEqual([
      { kind: 'image', max: 1 },
      { kind: 'image', max: 1 },
    ]);
  });

  it('open no picker while viewing', async () => {
    answerRecord(aRecord());
    const logic = openForm({ isViewing: true });
    await vi.waitFor(() => expect(logic.isLoadingRecord).toBe(false));
    await logic.pickPhoto('front');
    expect(fakePlatform().mediaPicker.requests).toEqual([]);
  });
});
