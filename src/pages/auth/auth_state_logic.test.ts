/*
 * Checks where the state pages' logic leads, without rendering anything: pages are builders
 * returning null, and the tests compare the navigator's stack after the button is pressed. By
 * default msw answers both record requests from one table, and single tests override a path to
 * make it fail or never reply. openState builds the starting stack and the logic, and outcome
 * condenses the result into a comparable object. The last group covers AuthUserStateLogic, which
 * is given its record up front and so needs no request.
 */
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { readPersonalAuthRecord } from './auth_api';
import { type AuthStateIndex, AuthStateLogic } from './auth_state_logic';
import { AuthUserStateLogic } from './auth_user_state_logic';
import { PersonalAuthEditPage } from './personal_auth_edit_view';

const routes = ['/mine', '/enterpriseAuth'].map((name) => ({ name, page: () => null }));

/** Pushes a state page over the account centre. */
function openState(stateIndex: AuthStateIndex, isUser: boolean): AuthStateLogic {
  // The routes must be installed before '/mine' can be opened by name; offAllNamed then drops
  // whatever an earlier test left on the stack.
  appNavigator.install(routes);
  void appNavigator.offAllNamed('/mine');
  // Stands for the state page itself, the entry that pressButton closes or replaces.
  void appNavigator.to(() => null);
  return registry.put(new AuthStateLogic(stateIndex, isUser));
}

/**
 * Keyed by request path, so the same entry serves as the mocked reply and as the expected record.
 * The personal one carries real_name, the key pressButton looks for before it opens the change
 * form.
 */
const records: Record<string, Record<string, unknown>> = {
  'Api/Auth/getUserAuth': {
    real_name: '林晓',
    card_no: '3713',
    card_image: '',
    back_image: '',
    remark: '照片模糊',
  },
  'Api/company.Company/getCompanyAuth': { name: '海川', remark: '营业执照已过期' },
};

beforeEach(() => {
  HttpUtils.init();
  for (const [path, record] of Object.entries(records)) {
    // A handler that a test adds later with server.use takes precedence over this one for the same
    // path.
    server.use(http.post(`*/${path}`, () => HttpResponse.json({ code: 1, data: record })));
  }
});

/** What the page's button led to: the stack's names and what the top page is. */
function outcome() {
  // Nameless entries read as 'page'. editPage holds the element's props only if the top page is
  // the personal change form, and is undefined otherwise.
  const top = appNavigator.stack.at(-1);
  const element = top?.element;
  return {
    stack: appNavigator.stack.map((entry) => entry.name ?? 'page'),
    arguments: top?.arguments,
    editPage: isValidElement(element) && element.type === PersonalAuthEditPage ? element.props : undefined,
  };
}

describe('the state routing', () => {
  it.each([
    {
      name: 'under review, personal',
      stateIndex: 0,
      isUser: true,
      request: undefined,
      after: { stack: ['/mine'] },
    },
    {
      name: 'passed, enterprise',
      stateIndex: 1,
      isUser: false,
      request: undefined,
      after: { stack: ['/mine'] },
    },
    {
      name: 'failed, personal',
      stateIndex: 2,
      isUser: true,
      request: 'Api/Auth/getUserAuth',
      after: {
        stack: ['/mine', 'page'],
        arguments: readPersonalAuthRecord(records['Api/Auth/getUserAuth']),
        editPage: { record: readPersonalAuthRecord(records['Api/Auth/getUserAuth']), isComplete: false },
      },
    },
    {
      name: 'failed, enterprise',
      stateIndex: 2,
      isUser: false,
      request: 'Api/company.Company/getCompanyAuth',
      after: { stack: ['/mine', '/enterpriseAuth'], arguments: true },
    },
  ] as const)('$name', async ({ stateIndex, isUser, request, after }) => {
    // The spy is set before the logic exists, so no early request is missed, and it still calls
    // through to the real postFor.
    const post = vi.spyOn(HttpUtils, 'postFor');
    const logic = openState(stateIndex, isUser);
    // The personal button does nothing without a record, so the failed cases wait for it before
    // pressing.
    if (request) await vi.waitFor(() => expect(logic.authRecord.record).toMatchObject(records[request]));
    // States 0 and 1 must ask for no record at all: the expected list is empty there.
    expect(post.mock.calls.map(([path]) => path)).toEqual(request ? [request] : []);
    logic.pressButton();
    // Each case lists only what differs; for a closed page the arguments and editPage default to
    // undefined.
    expect(outcome()).toEqual({ arguments: undefined, editPage: undefined, ...after });
  });

  it('shows the reason of a failure once the record has arrived', async () => {
    const logic = openState(2, false);
    // Read before the reply can have arrived, so the reason is still the empty fallback.
    expect(logic.remark).toBe('');
    await vi.waitFor(() => expect(logic.remark).toBe('营业执照已过期'));
  });

  it.each([
    {
      name: 'personal: "重新认证" stays off, the change form needs the record',
      isUser: true,
      path: 'Api/Auth/getUserAuth',
      enabled: false,
      after: ['/mine', 'page'],
    },
    {
      name: 'enterprise: "重新认证" opens the form, which loads the record itself',
      isUser: false,
      path: 'Api/company.Company/getCompanyAuth',
      enabled: true,
      after: ['/mine', '/enterpriseAuth'],
    },
  ])(
    'after a failed record request, shown in its place with a retry, $name',
    async ({ isUser, path, enabled, after }) => {
      // Capturing starts before the request, so the empty list below proves the failure was not
      // also toasted.
      const toasts = captureToasts();
      server.use(http.post(`*/${path}`, () => HttpResponse.json({ code: 0, msg: '暂无认证信息' })));
      const logic = openState(2, isUser);
      await vi.waitFor(() => expect(logic.recordFailed).toBe('暂无认证信息'));
      expect(toasts).toEqual([]);
      expect(logic.canPressButton).toBe(enabled);
      // Pressed even where canPressButton is false: the personal logic finds no record and leaves
      // the stack alone, while the enterprise one replaces the page.
      logic.pressButton();
      expect(outcome().stack).toEqual(after);
      expect(logic.remark).toBe('');
    },
  );

  it('the enterprise "重新认证" does not wait for the record', async () => {
    let asked = false;
    server.use(
      http.post('*/Api/company.Company/getCompanyAuth', () => {
        asked = true;
        // A promise that never settles keeps the record away for the whole test, so the button
        // must work without it.
        return new Promise<never>(() => {});
      }),
    );
    const logic = openState(2, false);
    expect(logic.canPressButton).toBe(true);
    logic.pressButton();
    expect(outcome()).toMatchObject({ stack: ['/mine', '/enterpriseAuth'], arguments: true });
    // The record is still asked for, within this test.
    await vi.waitFor(() => expect(asked).toBe(true));
  });
});

describe('the personal failure page', () => {
  it('shows the record’s reason and replaces itself by the failed change form with the same record', () => {
    // Two nameless pages, one to stay beneath and one to be replaced; the stack must still hold
    // two after retry.
    void appNavigator.to(() => null);
    void appNavigator.to(() => null);
    const record = readPersonalAuthRecord(records['Api/Auth/getUserAuth']);
    const logic = new AuthUserStateLogic(record);
    expect(logic.remark).toBe('照片模糊');
    // The record travels twice, as the route's arguments and as the form's prop, and both are
    // compared.
    logic.retry();
    expect(outcome()).toEqual({
      stack: ['page', 'page'],
      arguments: record,
      editPage: { record, isComplete: false },
    });
  });
});
