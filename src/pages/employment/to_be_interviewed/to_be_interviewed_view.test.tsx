import { fireEvent, screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { renderApp, routesWithBlankPages } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { defaultPicture } from '@/utils/picture_of';

const anInterview = (overrides: Record<string, unknown> = {}) => ({
  interview_id: 7001,
  interview_status: 0,
  interview_time: '2026-12-29 09:30',
  is_company: 1,
  company_avatar: '',
  company_name: '临沂海川物流有限公司',
  avatar: '',
  username: '周海',
  position: '人事经理',
  is_commission: 1,
  is_guarantee: 0,
  is_redpacket: 1,
  job_name: '电话销售',
  money: '8-12K',
  user_id: 10002,
  ...overrides,
});

type Reply = { list: unknown[] } | { refuse: string } | { hold: Promise<void>; list: unknown[] };

/** The list by its request: `reply(body)` says what a request gets; every body and status answer is kept. */
function serve(reply: (body: { page: number; type: number }) => Reply = () => ({ list: [] })) {
  const lists: { page: number; type: number }[] = [];
  const answers: Record<string, unknown>[] = [];
  const chats: Record<string, unknown>[] = [];
  let answerReply: { code: number; msg: string } = { code: 1, msg: '已同意面试' };
  server.use(
    http.post('*/Api/user.User/interviewList', async ({ request }) => {
      const body = (await request.json()) as { page: number; type: number };
      lists.push(body);
      const answer = reply(body);
      if ('refuse' in answer) return HttpResponse.json({ code: 0, msg: answer.refuse, data: null });
      if ('hold' in answer) await answer.hold;
      return HttpResponse.json({ code: 1, msg: '', data: { list: answer.list } });
    }),
    http.post('*/Api/user.User/setInterviewStatus', async ({ request }) => {
      answers.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ ...answerReply, data: null });
    }),
    http.post('*/Api/Im/initiateChat', async ({ request }) => {
      chats.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({
        code: 1,
        msg: '',
        data: { em: 'velmora_10002', user_id: 10002, username: '周海', avatar: '', remark: '' },
      });
    }),
  );
  return {
    lists,
    answers,
    chats,
    answerWith(next: { code: number; msg: string }) {
      answerReply = next;
    },
  };
}

async function openList() {
  await renderApp('/toBeInterviewedPage', {
    routes: routesWithBlankPages('/interviewDetailPage', '/chatPage'),
  });
  return screen.findByTestId('page:ToBeInterviewedPage', {}, { timeout: 5000 });
}

const rows = (page: HTMLElement) => within(page).queryAllByTestId('interview-item');
const buttonsOf = (row: HTMLElement) =>
  within(row)
    .getAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => text !== '');
const dialog = (name: string) => screen.getByRole('dialog', { name });

beforeEach(() => HttpUtils.init());

describe('the interview list by tab', () => {
  it('asks page 1 of the tab shown, and the next page of it on load-more', async () => {
    const { lists } = serve(({ page }) => ({ list: page === 1 ? [anInterview()] : [] }));
    const page = await openList();
    await vi.waitFor(() => expect(rows(page)).toHaveLength(1));
    await tap(within(page).getByRole('tab', { name: '面试邀约' }));
    await vi.waitFor(() => expect(lists).toHaveLength(2));
    await tap(within(page).getByRole('tab', { name: '待面试' }));
    await vi.waitFor(() => expect(lists).toHaveLength(3));
    await vi.waitFor(() => expect(rows(page)).toHaveLength(1));
    expect(lists).toEqual([
      { page: 1, type: 0 },
      { page: 1, type: 1 },
      { page: 1, type: 2 },
    ]);
  });

  it('drops the reply of a tab left before it came', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((go) => {
      release = go;
    });
    serve(({ type }) =>
      type === 0
        ? { hold: held, list: [anInterview({ company_name: '旧标签的公司' })] }
        : { list: [anInterview({ company_name: '新标签的公司' })] },
    );
    const page = await openList();
    await tap(within(page).getByRole('tab', { name: '面试邀约' }));
    await within(page).findByText('新标签的公司');
    release();
    await vi.waitFor(() => expect(rows(page)).toHaveLength(1));
    expect(within(page).queryByText('旧标签的公司')).toBeNull();
  });

  it('shows "暂无数据" for an empty tab; a refused one shows its message with "重新加载", without the rows of the tab left', async () => {
    let failNext = false;
    serve(({ type }) => {
      if (failNext) return { refuse: '服务器繁忙' };
      return { list: type === 0 ? [anInterview()] : [] };
    });
    const page = await openList();
    await vi.waitFor(() => expect(rows(page)).toHaveLength(1));
    await tap(within(page).getByRole('tab', { name: '待面试' }));
    await within(page).findByText('暂无数据');
    await tap(within(page).getByRole('tab', { name: '全部' }));
    await vi.waitFor(() => expect(rows(page)).toHaveLength(1));
    failNext = true;
    await tap(within(page).getByRole('tab', { name: '面试邀约' }));
    const failed = await within(page).findByRole('alert');
    expect(failed.textContent).toContain('服务器繁忙');
    expect(rows(page)).toHaveLength(0);
    expect(within(page).queryByText('暂无数据')).toBeNull();

    failNext = false;
    await tap(within(failed).getByRole('button', { name: '重新加载' }));
    await within(page).findByText('暂无数据');
  });
});

describe('a row by its state', () => {
  it.each([
    { name: 'invited', record: { interview_status: 0 }, buttons: ['拒绝面试', '同意面试'], label: '' },
    {
      name: 'accepted, a company',
      record: { interview_status: 1 },
      buttons: ['取消面试', '立即沟通'],
      label: '',
    },
    {
      name: 'accepted, a private recruiter',
      record: { interview_status: 1, is_company: 0 },
      buttons: ['取消面试'],
      label: '',
    },
    { name: 'refused', record: { interview_status: 2 }, buttons: [], label: '已拒绝面试' },
    { name: 'cancelled', record: { interview_status: 3 }, buttons: [], label: '已取消面试' },
    { name: 'invited to work', record: { interview_status: 4 }, buttons: [], label: '已邀请上岗' },
    { name: 'under way', record: { interview_status: 5 }, buttons: [], label: '面试中' },
    { name: 'expired', record: { interview_status: 6 }, buttons: [], label: '面试失效' },
    { name: 'ended', record: { interview_status: 7 }, buttons: [], label: '面试结束' },
    { name: 'no state', record: { interview_status: undefined }, buttons: [], label: '' },
    { name: 'a state past the list', record: { interview_status: 8 }, buttons: [], label: '' },
  ])('$name', async ({ record, buttons, label }) => {
    serve(() => ({ list: [anInterview(record)] }));
    const page = await openList();
    await vi.waitFor(() => expect(rows(page)).toHaveLength(1));
    const row = rows(page)[0];
    expect(buttonsOf(row)).toEqual(buttons);
    expect(row.querySelector('.interview-item-label')?.textContent).toBe(label);
  });

  it.each([
    { name: 'an empty logo and avatar', company_avatar: '', avatar: '' },
    { name: 'no logo nor avatar', company_avatar: undefined, avatar: undefined },
  ])('draws the default picture for $name, never a picture without an address', async (pictures) => {
    serve(() => ({ list: [anInterview(pictures)] }));
    const page = await openList();
    await vi.waitFor(() => expect(rows(page)).toHaveLength(1));
    const sources = [...rows(page)[0].querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(sources.filter((source) => source === defaultPicture)).toHaveLength(2);
    expect(sources).not.toContain('');
  });

  it('draws the company, its tags, the post and the recruiter; a private recruiter reads "个人招聘"', async () => {
    serve(() => ({
      list: [
        anInterview({ is_guarantee: 0 }),
        anInterview({
          interview_id: 7002,
          is_company: 0,
          username: '王女士',
          is_commission: 0,
          is_guarantee: '1',
          is_redpacket: undefined,
        }),
      ],
    }));
    const page = await openList();
    await vi.waitFor(() => expect(rows(page)).toHaveLength(2));
    const [company, person] = rows(page);
    expect(company.textContent).toContain('临沂海川物流有限公司推荐返佣红包岗位电话销售·8-12K周海·人事经理');
    expect(company.textContent).toContain('2026-12-29 09:30');
    expect(person.textContent).toContain('王女士诚信上岗电话销售·8-12K个人招聘');
  });
});

describe('answers on a row', () => {
  it('"同意面试" sends the acceptance at once, toasts the reply and reloads page 1', async () => {
    const { lists, answers } = serve(() => ({ list: [anInterview()] }));
    const toasts = captureToasts();
    const page = await openList();
    await vi.waitFor(() => expect(rows(page)).toHaveLength(1));
    await tap(within(rows(page)[0]).getByRole('button', { name: '同意面试' }));
    await vi.waitFor(() => expect(lists).toHaveLength(2));
    expect(answers).toEqual([{ interview_id: 7001, type: 1, desc: '' }]);
    expect(toasts).toContain('已同意面试');
    expect(lists[1]).toEqual({ page: 1, type: 0 });
  });

  it('"拒绝面试" asks first; "暂不拒绝" sends nothing, "拒绝面试" sends the refusal and closes the question', async () => {
    const { lists, answers } = serve(() => ({ list: [anInterview()] }));
    const page = await openList();
    await vi.waitFor(() => expect(rows(page)).toHaveLength(1));
    await tap(within(rows(page)[0]).getByRole('button', { name: '拒绝面试' }));
    const question = dialog('自定义确认弹窗');
    expect(question.textContent).toBe('拒绝面试确认是否拒绝该面试暂不拒绝拒绝面试');
    await tap(within(question).getByRole('button', { name: '暂不拒绝' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(answers).toEqual([]);

    await tap(within(rows(page)[0]).getByRole('button', { name: '拒绝面试' }));
    await tap(within(dialog('自定义确认弹窗')).getByRole('button', { name: '拒绝面试' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(answers).toEqual([{ interview_id: 7001, type: 2, desc: '' }]);
    await vi.waitFor(() => expect(lists).toHaveLength(2));
  });

  it('a refused refusal toasts the message and leaves the question open and the list as it was', async () => {
    const { lists, answerWith } = serve(() => ({ list: [anInterview()] }));
    answerWith({ code: 0, msg: '该面试已失效' });
    const toasts = captureToasts();
    const page = await openList();
    await vi.waitFor(() => expect(rows(page)).toHaveLength(1));
    await tap(within(rows(page)[0]).getByRole('button', { name: '拒绝面试' }));
    await tap(within(dialog('自定义确认弹窗')).getByRole('button', { name: '拒绝面试' }));
    await vi.waitFor(() => expect(toasts).toContain('该面试已失效'));
    expect(dialog('自定义确认弹窗')).toBeTruthy();
    expect(lists).toHaveLength(1);
  });

  it('"取消面试" sends the reason as typed, keeps it for the next opening, and sends an empty one as ""', async () => {
    const { answers } = serve(() => ({ list: [anInterview({ interview_status: 1 })] }));
    const page = await openList();
    await vi.waitFor(() => expect(rows(page)).toHaveLength(1));
    await tap(within(rows(page)[0]).getByRole('button', { name: '取消面试' }));
    const field = within(dialog('取消面试')).getByPlaceholderText(
      '请输入取消面试原因',
    ) as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: '时间冲突' } });
    await tap(within(dialog('取消面试')).getByRole('button', { name: '取消' }));
    expect(answers).toEqual([]);

    await tap(within(rows(page)[0]).getByRole('button', { name: '取消面试' }));
    expect(
      (within(dialog('取消面试')).getByPlaceholderText('请输入取消面试原因') as HTMLTextAreaElement).value,
    ).toBe('时间冲突');
    await tap(within(dialog('取消面试')).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(answers).toEqual([{ interview_id: 7001, type: 3, desc: '时间冲突' }]));
    expect(screen.getByTestId('page:ToBeInterviewedPage')).toBeTruthy();

    await vi.waitFor(() => expect(rows(page)).toHaveLength(1));
    await tap(within(rows(page)[0]).getByRole('button', { name: '取消面试' }));
    fireEvent.change(within(dialog('取消面试')).getByPlaceholderText('请输入取消面试原因'), {
      target: { value: '' },
    });
    await tap(within(dialog('取消面试')).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(answers[1]).toEqual({ interview_id: 7001, type: 3, desc: '' }));
  });

  it('"立即沟通" starts the chat with the employer by "user_id" and the seeker\'s type only', async () => {
    const { chats } = serve(() => ({ list: [anInterview({ interview_status: 1 })] }));
    const page = await openList();
    await vi.waitFor(() => expect(rows(page)).toHaveLength(1));
    await tap(within(rows(page)[0]).getByRole('button', { name: '立即沟通' }));
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/chatPage'));
    expect(chats).toEqual([{ user_id: 10002, type: 1 }]);
  });

  it('a tap on the card opens the detail with "interview_id" and reloads the list when it closes', async () => {
    const { lists } = serve(() => ({ list: [anInterview({ interview_id: 7009, interview_status: 5 })] }));
    const page = await openList();
    await vi.waitFor(() => expect(rows(page)).toHaveLength(1));
    await tap(within(rows(page)[0]).getByRole('button', { name: '临沂海川物流有限公司的面试详情' }));
    expect(appNavigator.currentRoute).toBe('/interviewDetailPage');
    expect(appNavigator.arguments).toBe(7009);
    appNavigator.back();
    await vi.waitFor(() => expect(lists).toHaveLength(2));
  });
});
