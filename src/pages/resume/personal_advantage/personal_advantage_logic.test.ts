/*
 * Runs PersonalAdvantageLogic with the navigator, the registry and the HTTP layer in place and
 * only the server's reply mocked. The tests open the editor above the resume page and type through
 * setText; the saving tests then compare the sent bodies, the toasts and the page stack.
 */
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { PersonalAdvantageLogic } from './personal_advantage_logic';

/**
 * The pages render nothing, since the tests look at names and stack entries; the logic is put by
 * hand in open.
 */
const routes = ['/myResumePage', '/personalAdvantagePage'].map((name) => ({ name, page: () => null }));

/**
 * The returned array is filled while requests arrive, so it has to be read after the save was
 * awaited.
 */
function answer(reply: object) {
  const bodies: unknown[] = [];
  server.use(
    http.post('*/Api/user.User/setUserDesc', async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(reply);
    }),
  );
  return bodies;
}

/**
 * offAllNamed leaves the resume page at index 0, so the editor is stack[1] and its key can own the
 * logic. The promise of toNamed is handed out as closed, which lets a test await the result the
 * page closes with.
 */
function open(desc: string | undefined): { logic: PersonalAdvantageLogic; closed: Promise<unknown> } {
  void appNavigator.offAllNamed('/myResumePage');
  const closed = appNavigator.toNamed('/personalAdvantagePage', { arguments: desc });
  return {
    logic: registry.put(new PersonalAdvantageLogic(desc), { owner: appNavigator.stack[1].key }),
    closed,
  };
}

beforeEach(() => {
  HttpUtils.init();
  appNavigator.install(routes);
});

describe('the text', () => {
  it.each([
    { name: 'no argument', desc: undefined, text: '' },
    { name: 'a held text', desc: '熟悉排班与库存管理', text: '熟悉排班与库存管理' },
  ])('$name', ({ desc, text }) => {
    const { logic } = open(desc);
    expect(logic.controller.text).toBe(text);
  });

  it('keeps at most 140 characters', () => {
    const { logic } = open(undefined);
    // 150 characters go in and slice(0, 140) drops the last ten.
    logic.setText('优'.repeat(150));
    expect(logic.controller.text).toHaveLength(140);
  });
});

describe('saving', () => {
  it.each([
    { name: 'a text as typed', typed: '三年门店运营经验', body: { desc: '三年门店运营经验' } },
    { name: 'an empty text', typed: '', body: { desc: '' } },
  ])('sends $name, toasts the reply and closes without a result', async ({ typed, body }) => {
    const bodies = answer({ code: 1, msg: '保存成功' });
    const toasts = captureToasts();
    // The held text differs from both typed texts, so the body proves that the edited text was
    // sent and not the argument.
    const { logic, closed } = open('旧的');
    logic.setText(typed);
    await logic.setUserDesc();
    expect(bodies).toEqual([body]);
    expect(toasts).toEqual(['保存成功']);
    expect(await closed).toBeUndefined();
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/myResumePage']);
  });

  it('stays with the typed text on a refusal', async () => {
    // Code 0 counts as a refusal: setUserDesc returns before back(), so the editor stays on top of
    // the stack.
    answer({ code: 0, msg: '内容含有敏感词' });
    const toasts = captureToasts();
    const { logic } = open(undefined);
    logic.setText('新的');
    await logic.setUserDesc();
    expect(toasts).toEqual(['内容含有敏感词']);
    expect(logic.controller.text).toBe('新的');
    expect(appNavigator.stack.at(-1)?.name).toBe('/personalAdvantagePage');
  });

  it('ignores a second tap while the first save runs', async () => {
    const bodies = answer({ code: 1, msg: '保存成功' });
    const { logic } = open('文本');
    // Both calls start before either is awaited. The first sets its sending flag before its first
    // await, so the second finds it set and returns without a request.
    await Promise.all([logic.setUserDesc(), logic.setUserDesc()]);
    expect(bodies).toHaveLength(1);
  });
});
