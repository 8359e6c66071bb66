/*
 * Checks the one-field logic for its length limits, starting text, empty check and handing back.
 * Each test opens a route above the work experience page and gives the logic a close function that
 * pops that route with the saved text. The result is then read from the promise the opener holds.
 */
import { captureToasts } from '@tests/support/toasts';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { appRouter } from '@/router/app_router';
import { TextFieldLogic } from './text_field_logic';
import { type TextFieldMemberName, textFieldMembers } from './text_field_members';

const routes = ['/addWorkExperiencePage', '/companyNamePage'].map((name) => ({ name, page: () => null }));

/**
 * The same route serves every member here, because the logic takes its rules from the member
 * object and not from the route name.
 */
function open(member: TextFieldMemberName, text?: string) {
  void appNavigator.offAllNamed('/addWorkExperiencePage');
  const closed = appNavigator.toNamed('/companyNamePage', { arguments: text });
  // Stands in for the closer that the route page passes in, so closed resolves to the saved text.
  const close = (saved: string) => appRouter.back('/companyNamePage', saved);
  const logic = registry.put(new TextFieldLogic(textFieldMembers[member], text, close), {
    owner: appNavigator.stack[1].key,
  });
  return { logic, closed };
}

beforeEach(() => {
  appNavigator.install(routes);
});

describe('the limits of the members', () => {
  it.each([
    { member: 'companyName', max: 46 },
    { member: 'companyPosition', max: 10 },
    { member: 'wordContent', max: 1600 },
    { member: 'veProjectDesc', max: 46 },
  ] as const)('$member takes at most $max characters', ({ member, max }) => {
    const { logic } = open(member);
    // Five characters too many are offered each time: companyPosition gets 15 and must keep 10.
    logic.setText('字'.repeat(max + 5));
    expect(logic.controller.text).toHaveLength(max);
  });

  it('starts from the opener’s text', () => {
    const { logic } = open('department', '运营部');
    expect(logic.controller.text).toBe('运营部');
  });
});

describe('saving', () => {
  it.each([
    { member: 'companyName', message: '公司名称不能为空！' },
    { member: 'department', message: '部门名称不能为空！' },
    { member: 'wordContent', message: '工作内容不能为空！' },
    { member: 'veServiceDuration', message: '服务时长不能为空！' },
  ] as const)('$member refuses an empty text with its own message', ({ member, message }) => {
    const toasts = captureToasts();
    const { logic } = open(member);
    logic.save();
    expect(toasts).toEqual([message]);
    // Two entries mean that the editor is still open above its opener after the refusal.
    expect(appNavigator.stack).toHaveLength(2);
  });

  it.each([
    { name: 'a text', typed: '临沂优选超市' },
    { name: 'spaces, untrimmed', typed: '  ' },
  ])('hands back $name exactly as typed', async ({ typed }) => {
    const { logic, closed } = open('companyName', '旧名称');
    // Two spaces have length 2, so they pass the empty check and come back untrimmed.
    logic.setText(typed);
    logic.save();
    expect(await closed).toBe(typed);
  });
});
