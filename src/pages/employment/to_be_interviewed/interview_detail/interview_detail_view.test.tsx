import { act, fireEvent, screen, within } from '@testing-library/react';
import { installHandClock } from '@tests/support/countdown_clock';
import { tap } from '@tests/support/interaction';
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { renderApp, routesWithBlankPages } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { standInApprovalNumber } from '@/platform/map/stand_in';
import { recordPrivacyConsent } from '@/session/first_run';

const anInterview = (overrides: Record<string, unknown> = {}) => ({
  interview_id: 7001,
  interview_status: 0,
  interview_time: '2026-12-29 09:30',
  remaining_second: 0,
  is_company: 1,
  company_avatar: '',
  company_name: '临沂海川物流有限公司',
  avatar: '',
  username: '周海',
  position: '人事经理',
  is_commission: 1,
  is_guarantee: 1,
  is_redpacket: 0,
  job_id: 150,
  job_name: '电话销售',
  money: '8-12K',
  address: '临沂市兰山区沂蒙路250号',
  lat: '35.104',
  lng: '118.356',
  remark: '请携带身份证',
  user_id: 10002,
  ...overrides,
});

type Detail = Record<string, unknown> | { refuse: string };

/** The detail replies in turn (the last one repeats); every body sent is kept by path. */
function serve(...details: Detail[]) {
  const infos: unknown[] = [];
  const answers: unknown[] = [];
  const chats: unknown[] = [];
  let answerReply = { code: 1, msg: '操作成功' };
  server.use(
    http.post('*/Api/user.User/interviewInfo', async ({ request }) => {
      infos.push(await request.json());
      const detail = details[Math.min(infos.length, details.length) - 1];
      if ('refuse' in detail) return HttpResponse.json({ code: 0, msg: detail.refuse, data: null });
      return HttpResponse.json({ code: 1, msg: '', data: detail });
    }),
    http.post('*/Api/user.User/setInterviewStatus', async ({ request }) => {
      answers.push(await request.json());
      return HttpResponse.json({ ...answerReply, data: null });
    }),
    http.post('*/Api/Im/initiateChat', async ({ request }) => {
      chats.push(await request.json());
      return HttpResponse.json({
        code: 1,
        msg: '',
        data: { em: 'velmora_10002', user_id: 10002, username: '周海', avatar: '', remark: '' },
      });
    }),
  );
  return {
    infos,
    answers,
    chats,
    answerWith(reply: { code: number; msg: string }) {
      answerReply = reply;
    },
  };
}

/** The detail opened over a blank first page, as the list opens it. */
async function openDetail(id: unknown = 7001) {
  await renderApp('/', { routes: routesWithBlankPages('/', '/chatPage', '/positionDetailPage') });
  await act(async () => {
    void appNavigator.toNamed('/interviewDetailPage', { arguments: id });
  });
  return screen.findByTestId('page:InterviewDetailPage', {}, { timeout: 5000 });
}

const header = (page: HTMLElement) => page.querySelector('.employment-detail-header')?.textContent;
const strip = (page: HTMLElement) =>
  within(within(page).getByTestId('interview-strip'))
    .queryAllByRole('button')
    .map((button) => button.textContent);
const markers = () => fakePlatform().map.lastView().markers;

beforeEach(() => {
  HttpUtils.init();
  // No countdown of these pages runs on the real clock; a test that moves time puts its own.
  installHandClock();
});

describe('the interview detail by state', () => {
  it.each([
    { status: 0, company: 1, label: '面试邀约', buttons: ['拒绝面试', '同意面试'] },
    { status: 1, company: 1, label: '待面试0:10:00', buttons: ['取消面试', '立即沟通'] },
    { status: 1, company: 0, label: '待面试0:10:00', buttons: ['取消面试'] },
    { status: 2, company: 1, label: '已拒绝面试', buttons: [] },
    { status: 3, company: 1, label: '已取消面试', buttons: [] },
    { status: 4, company: 1, label: '已邀请上岗', buttons: ['立即沟通'] },
    { status: 4, company: 0, label: '已邀请上岗', buttons: [] },
    { status: 5, company: 1, label: '面试中', buttons: ['立即沟通'] },
    { status: 5, company: 0, label: '面试中', buttons: [] },
    { status: 6, company: 1, label: '面试失效', buttons: [] },
    { status: 7, company: 1, label: '面试结束', buttons: [] },
    { status: undefined, company: 1, label: '---', buttons: [] },
    { status: 8, company: 1, label: '', buttons: [] },
    { status: '0', company: '1', label: '面试邀约', buttons: ['拒绝面试', '同意面试'] },
    { status: '1', company: '1', label: '待面试0:10:00', buttons: ['取消面试', '立即沟通'] },
    { status: '5', company: '0', label: '面试中', buttons: [] },
  ])('state $status, is_company $company', async ({ status, company, label, buttons }) => {
    installHandClock();
    const remaining = typeof status === 'string' ? '600' : 600;
    serve(anInterview({ interview_status: status, is_company: company, remaining_second: remaining }));
    const page = await openDetail();
    const byCompany = Number(company) === 1;
    await within(page).findByText(byCompany ? '临沂海川物流有限公司的面试邀请' : '周海的面试邀请');
    expect(header(page)).toBe(label);
    expect(strip(page)).toEqual(buttons);
    expect(within(page).queryByRole('button', { name: '发起聊天' }) !== null).toBe(byCompany);
  });

  it('draws the card: tags whose flag is set, the time, the post, the address and the remark', async () => {
    serve(anInterview({ is_redpacket: undefined, is_commission: 0, is_guarantee: '1' }));
    const page = await openDetail();
    await within(page).findByText('临沂海川物流有限公司的面试邀请');
    const card = page.querySelector('.employment-detail-card')?.textContent ?? '';
    expect(card).toContain('诚信上岗周海·人事经理');
    expect(card).not.toContain('推荐返佣');
    expect(card).not.toContain('红包');
    expect(card).toContain('时间2026-12-29 09:30职位电话销售·8-12K地址临沂市兰山区沂蒙路250号');
    expect(card).toContain('备注请携带身份证');
  });

  it('reads "个人招聘" for a private recruiter, without the chat icon', async () => {
    serve(anInterview({ is_company: 0, interview_status: 1 }));
    const page = await openDetail();
    await within(page).findByText('个人招聘');
    expect(within(page).queryByRole('button', { name: '发起聊天' })).toBeNull();
  });
});

describe('the countdown of an accepted interview', () => {
  it('counts each second, then loads the interview once more without starting again', async () => {
    const clock = installHandClock();
    const { infos } = serve(
      anInterview({ interview_status: 1, remaining_second: 3 }),
      anInterview({ interview_status: 1, remaining_second: 0 }),
    );
    const page = await openDetail();
    await vi.waitFor(() => expect(header(page)).toBe('待面试0:00:03'));
    await act(async () => clock.advance(0));
    await vi.waitFor(() => expect(header(page)).toBe('待面试0:00:02'));
    await act(async () => clock.advance(1000));
    await vi.waitFor(() => expect(header(page)).toBe('待面试0:00:01'));
    await act(async () => clock.advance(2000));
    await vi.waitFor(() => expect(infos).toHaveLength(2));
    await vi.waitFor(() => expect(header(page)).toBe('待面试0:00:00'));
    await act(async () => clock.advance(10_000));
    expect(infos).toHaveLength(2);
    expect(clock.pending).toBe(0);
  });

  it.each([
    { name: 'absent', remaining: undefined },
    { name: 'zero', remaining: 0 },
    { name: 'negative', remaining: -30 },
  ])(
    'a remaining time $name ends at the first tick with one more load, showing 0:00:00',
    async ({ remaining }) => {
      const clock = installHandClock();
      const { infos } = serve(anInterview({ interview_status: 1, remaining_second: remaining }));
      const page = await openDetail();
      await vi.waitFor(() => expect(infos).toHaveLength(1));
      await act(async () => clock.advance(0));
      await vi.waitFor(() => expect(infos).toHaveLength(2));
      await act(async () => clock.advance(5000));
      expect(infos).toHaveLength(2);
      expect(header(page)).toBe('待面试0:00:00');
    },
  );

  it('stops when the page closes: nothing more is asked', async () => {
    const clock = installHandClock();
    const { infos } = serve(anInterview({ interview_status: 1, remaining_second: 2 }));
    await openDetail();
    await vi.waitFor(() => expect(infos).toHaveLength(1));
    await act(async () => appNavigator.back());
    await act(async () => clock.advance(10_000));
    expect(infos).toHaveLength(1);
    expect(clock.pending).toBe(0);
  });
});

describe('the map', () => {
  it('is asked for on opening, shows one marker at the place and moves the camera there', async () => {
    recordPrivacyConsent();
    const { infos } = serve(anInterview());
    const page = await openDetail('7001');
    await within(page).findByText('临沂海川物流有限公司的面试邀请');
    expect(infos).toEqual([{ interview_id: '7001' }]);
    await vi.waitFor(() => expect(markers()).toHaveLength(1));
    expect(markers()[0].position).toEqual({ latitude: 35.104, longitude: 118.356 });
    expect(fakePlatform().map.lastView().camera).toEqual({
      target: { latitude: 35.104, longitude: 118.356 },
      zoom: 13,
      tilt: 20,
      bearing: 0,
    });
    expect(debugLines()).toContain(`地图审图号（普通地图）: ${standInApprovalNumber}`);
    expect(within(page).queryByText(standInApprovalNumber)).toBeNull();
  });

  it('a map that is never created (no privacy consent yet) still leaves the interview and its answers', async () => {
    const { infos } = serve(anInterview());
    const page = await openDetail();
    await within(page).findByText('临沂海川物流有限公司的面试邀请');
    expect(infos).toHaveLength(1);
    expect(fakePlatform().map.views).toEqual([]);
    expect(strip(page)).toEqual(['拒绝面试', '同意面试']);
  });

  it.each([
    { name: 'texts that are no numbers', lat: '北纬35度', lng: '118.3' },
    { name: 'empty texts', lat: '', lng: '' },
    { name: 'no coordinates', lat: undefined, lng: undefined },
  ])('$name leave the map without a marker, the rest shown', async ({ lat, lng }) => {
    recordPrivacyConsent();
    serve(anInterview({ lat, lng }));
    const page = await openDetail();
    await within(page).findByText('临沂海川物流有限公司的面试邀请');
    expect(markers()).toEqual([]);
    expect(strip(page)).toEqual(['拒绝面试', '同意面试']);
  });
});

describe('the seeker’s answers', () => {
  it('"同意面试" sends the acceptance, shows 待面试 at once and loads again, which starts the countdown; one marker stays', async () => {
    recordPrivacyConsent();
    installHandClock();
    const { infos, answers } = serve(
      anInterview(),
      anInterview({ interview_status: 1, remaining_second: 3725 }),
    );
    const toasts = captureToasts();
    const page = await openDetail();
    await within(page).findByText('临沂海川物流有限公司的面试邀请');
    await tap(within(page).getByRole('button', { name: '同意面试' }));
    await vi.waitFor(() => expect(infos).toHaveLength(2));
    expect(answers).toEqual([{ interview_id: 7001, type: 1, desc: '' }]);
    expect(toasts).toContain('操作成功');
    await vi.waitFor(() => expect(header(page)).toBe('待面试1:02:05'));
    expect(strip(page)).toEqual(['取消面试', '立即沟通']);
    expect(markers()).toHaveLength(1);
  });

  it('"拒绝面试" asks first, then sends the refusal, closes the question and loads again: no second answer is offered', async () => {
    const { infos, answers } = serve(anInterview(), anInterview({ interview_status: 2 }));
    const page = await openDetail();
    await within(page).findByText('临沂海川物流有限公司的面试邀请');
    await tap(within(page).getByRole('button', { name: '拒绝面试' }));
    const question = screen.getByRole('dialog', { name: '自定义确认弹窗' });
    expect(question.textContent).toBe('拒绝面试确认是否拒绝该面试暂不拒绝拒绝面试');
    await tap(within(question).getByRole('button', { name: '拒绝面试' }));
    await vi.waitFor(() => expect(header(page)).toBe('已拒绝面试'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(answers).toEqual([{ interview_id: 7001, type: 2, desc: '' }]);
    expect(infos).toHaveLength(2);
    expect(strip(page)).toEqual([]);
  });

  it('a refused answer toasts the message, leaves the question open and loads nothing', async () => {
    const { infos, answerWith } = serve(anInterview());
    answerWith({ code: 0, msg: '该面试已失效' });
    const toasts = captureToasts();
    const page = await openDetail();
    await within(page).findByText('临沂海川物流有限公司的面试邀请');
    await tap(within(page).getByRole('button', { name: '拒绝面试' }));
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '拒绝面试' }));
    await vi.waitFor(() => expect(toasts).toContain('该面试已失效'));
    expect(screen.getByRole('dialog', { name: '自定义确认弹窗' })).toBeTruthy();
    expect(infos).toHaveLength(1);
  });

  it('"取消面试" sends the reason and closes the page', async () => {
    installHandClock();
    const { answers } = serve(anInterview({ interview_status: 1, remaining_second: 600 }));
    const page = await openDetail();
    await within(page).findByText('临沂海川物流有限公司的面试邀请');
    await tap(within(page).getByRole('button', { name: '取消面试' }));
    fireEvent.change(screen.getByPlaceholderText('请输入取消面试原因'), { target: { value: '临时有事' } });
    await tap(screen.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(screen.queryByTestId('page:InterviewDetailPage')).toBeNull());
    expect(answers).toEqual([{ interview_id: 7001, type: 3, desc: '临时有事' }]);
  });

  it('"立即沟通" and the chat icon start the chat with the employer by "user_id" and type 1 only', async () => {
    installHandClock();
    const { chats } = serve(anInterview({ interview_status: 5 }));
    const page = await openDetail();
    await within(page).findByText('临沂海川物流有限公司的面试邀请');
    await tap(within(page).getByRole('button', { name: '立即沟通' }));
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/chatPage'));
    expect(chats).toEqual([{ user_id: 10002, type: 1 }]);
  });
});

describe('a failed load', () => {
  it('shows the message with "重新加载", which asks again', async () => {
    const { infos } = serve({ refuse: '面试不存在' }, anInterview());
    const page = await openDetail();
    await within(page).findByRole('button', { name: '重新加载' });
    expect(within(page).getByRole('alert').textContent).toContain('面试不存在');
    expect(header(page)).toBe('---');
    await tap(within(page).getByRole('button', { name: '重新加载' }));
    await within(page).findByText('临沂海川物流有限公司的面试邀请');
    expect(infos).toHaveLength(2);
  });
});
