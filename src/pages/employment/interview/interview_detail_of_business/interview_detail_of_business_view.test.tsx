/*
 * Runs the employer's interview detail page inside the app against mocked server replies, from the
 * first fetch to the return from the invitation form. A test sets `record` first, then opens the
 * page; the handlers log request bodies in `fetched` and `chats`, and the assertions compare those
 * logs with what the screen shows. Tests of the countdown also install a clock moved by hand,
 * before the page opens, so that hours pass without waiting.
 */
import { act, screen, within } from '@testing-library/react';
import { installHandClock } from '@tests/support/countdown_clock';
import { tap, tapButton } from '@tests/support/interaction';
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { fakePlatform, installFakePlatform } from '@tests/support/platform';
import { aProfile } from '@tests/support/profile_fixture';
import { renderApp, routesWithBlankPages } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { standInApprovalNumber } from '@/platform/map/stand_in';
import { appRouter } from '@/router/app_router';
import { recordPrivacyConsent } from '@/session/first_run';
import { InterviewDetailOfBusinessLogic } from './interview_detail_of_business_logic';

/**
 * The default is under way, so both bar buttons show for a verified employer. Overrides are spread
 * last and win, and an explicit undefined removes the field from the JSON reply.
 */
const anInterview = (overrides: Record<string, unknown> = {}) => ({
  interview_id: 31,
  interview_status: 5,
  remaining_second: 0,
  avatar: 'https://img.example/a.png',
  username: '王芳',
  user_id: 12,
  job_id: 301,
  mobile: '13900000000',
  interview_time: '2026-12-28 09:00',
  job_name: '仓库管理员',
  money: '5-8K',
  address: '临沂市兰山区金雀山路8号',
  lat: '35.05',
  lng: '118.35',
  cancel_desc: '时间冲突',
  remark: '请携带身份证',
  is_guarantee: 0,
  end_time: Math.floor(Date.now() / 1000) - 3600,
  ...overrides,
});

/**
 * The handler reads this variable when a request arrives, so assigning it in mid-test changes the
 * next reply and leaves the page as it is.
 */
let record: Record<string, unknown>;
let fetched: unknown[];
let chats: unknown[];

// Fresh arrays and a fresh record for each test keep the request counts from carrying over.
beforeEach(() => {
  HttpUtils.init();
  record = anInterview();
  fetched = [];
  chats = [];
  server.use(
    http.post('*/Api/company.User/interviewInfo', async ({ request }) => {
      fetched.push(await request.json());
      return HttpResponse.json({ code: 1, msg: 'ok', data: record });
    }),
    http.post('*/Api/Im/initiateChat', async ({ request }) => {
      chats.push(await request.json());
      // The refusal comes after the body has been logged, so the chat tests can check what was
      // sent without a chat being opened.
      return HttpResponse.json({ code: 0, msg: '对方暂不可聊天', data: null });
    }),
  );
});

/**
 * Anything that shapes the first load, such as `record` or the platform, must be set before this
 * call. `verified` becomes the profile's `company_status`, which the logic compares with 1.
 */
async function openDetail({ verified = true } = {}) {
  await renderApp('/interviewDetailOfBusinessPage', {
    arguments: 31,
    session: { role: RoleType.business, profile: aProfile({ company_status: verified ? 1 : 0 }) },
    routes: routesWithBlankPages('/inviteToWorkPage', '/positionDetailPage'),
  });
  // The name comes from the reply, so seeing it means that the record has loaded and the card is
  // drawn.
  await vi.waitFor(() => expect(screen.getByText('王芳')).toBeTruthy());
}

const header = () => screen.getByTestId('detail-header');
/**
 * Uses the query form, which gives null for a missing bar instead of throwing, because no bar is a
 * valid result here.
 */
const bar = () => screen.queryByTestId('interview-bar');

describe("the employer's interview detail", () => {
  it('is fetched once the page is there, even when its map never reports itself', async () => {
    // This map renders nothing and never calls back, so a fetch that waited for the map would
    // leave `fetched` empty.
    installFakePlatform({ map: { MapView: () => null } as never });
    await openDetail();
    expect(fetched).toEqual([{ interview_id: 31 }]);
    expect(header().textContent).toBe('面试中');
  });

  it('counts down to an accepted interview and, at the end, fetches once more without counting again', async () => {
    const clock = installHandClock();
    record = anInterview({ interview_status: 1, remaining_second: 3725 });
    await openDetail();
    // A second shows the time left below it: 3725 s read 1:02:04 from the start.
    await act(async () => clock.advance(0));
    await vi.waitFor(() => expect(screen.getByTestId('detail-countdown').textContent).toBe('1:02:04'));
    expect(header().textContent).toBe('待面试1:02:04');

    // The second reply is accepted too, with time left, so only the logic's `timeStart` flag, set
    // to false by the fetch at the end, keeps the countdown from starting again.
    record = anInterview({ interview_status: 1, remaining_second: 900 });
    await act(async () => clock.advance(3725_000));
    await vi.waitFor(() => expect(fetched).toHaveLength(2));
    // A restarted countdown would have moved the header off 0:00:00 within this minute.
    await act(async () => clock.advance(60_000));
    expect(fetched).toHaveLength(2);
    expect(screen.getByTestId('detail-countdown').textContent).toBe('0:00:00');
  });

  it('stops counting when the page closes', async () => {
    const clock = installHandClock();
    record = anInterview({ interview_status: 1, remaining_second: 30 });
    // Starts on a blank page so that the detail has something beneath it to go back to.
    await renderApp('/', {
      session: { role: RoleType.business, profile: aProfile() },
      routes: routesWithBlankPages('/'),
    });
    await act(async () => {
      void appRouter.toNamed('/interviewDetailOfBusinessPage', { arguments: 31 });
    });
    await vi.waitFor(() => expect(screen.getByText('王芳')).toBeTruthy());
    await act(async () => clock.advance(0));
    // One timer waiting shows that the countdown is really running; without this check the zero
    // after closing would prove nothing.
    expect(clock.pending).toBe(1);

    await act(async () => appNavigator.back());
    expect(clock.pending).toBe(0);
    // This goes past the 30 seconds that were left, so a countdown still alive would have ended
    // and sent a second fetch.
    await act(async () => clock.advance(60_000));
    expect(fetched).toHaveLength(1);
  });

  // Digits and number must read as the same state. An unknown state gives an empty label, unlike a
  // missing one, which shows "---".
  it.each([
    { name: 'its digits', status: '4', label: '已邀请上岗', shown: true },
    { name: 'the number 4', status: 4, label: '已邀请上岗', shown: true },
    { name: 'a state outside the table', status: 8, label: '', shown: false },
  ])('reads a state sent as $name: "$label", its bar shown: $shown', async ({ status, label, shown }) => {
    record = anInterview({ interview_status: status });
    await openDetail();
    expect(header().textContent).toBe(label);
    expect(bar() !== null).toBe(shown);
  });

  it('shows "---" and no bar for a record without a state', async () => {
    record = anInterview({ interview_status: undefined });
    await openDetail();
    expect(header().textContent).toBe('---');
    expect(bar()).toBeNull();
  });

  // Each record carries the same `cancel_desc`, so the state alone decides whether the reason
  // appears.
  it.each([
    { status: 3, reason: true },
    { status: 5, reason: false },
    { status: 2, reason: false },
  ])("shows the seeker's reason in state $status: $reason", async ({ status, reason }) => {
    record = anInterview({ interview_status: status });
    await openDetail();
    expect(screen.queryByText('原因') !== null).toBe(reason);
    expect(screen.queryByText('时间冲突') !== null).toBe(reason);
  });

  // The page compares with the number 1, so the rows with strings pass only if the reader turns
  // them into numbers.
  it.each([
    { guarantee: 1, rule: true },
    { guarantee: 0, rule: false },
    { guarantee: '1', rule: true },
    { guarantee: '0', rule: false },
  ])('shows the deposit rule for "is_guarantee" $guarantee: $rule', async ({ guarantee, rule }) => {
    record = anInterview({ is_guarantee: guarantee });
    await openDetail();
    expect(screen.queryByText(/^规则：/) !== null).toBe(rule);
  });
});

describe('the map', () => {
  it('logs the map content approval number once the map exists, without showing it', async () => {
    recordPrivacyConsent();
    await openDetail();
    // The marker appears once the loaded record's coordinates have reached the map.
    await vi.waitFor(() => expect(fakePlatform().map.lastView().markers).toHaveLength(1));
    await vi.waitFor(() =>
      expect(debugLines()).toContain(`地图审图号（普通地图）: ${standInApprovalNumber}`),
    );
    expect(screen.queryByText(standInApprovalNumber)).toBeNull();
  });
});

describe('the chats and the phone', () => {
  it('starts the chat icon with the interview\'s post, and "立即沟通" with the candidate only', async () => {
    await openDetail();
    await tap(screen.getByRole('button', { name: '发起聊天' }));
    await vi.waitFor(() => expect(chats).toHaveLength(1));
    await tapButton('立即沟通');
    await vi.waitFor(() => expect(chats).toHaveLength(2));
    // Both taps reach the same endpoint, and only the bodies tell them apart: the icon goes
    // through the shared starter, which adds `source` and `job_id`.
    expect(chats).toEqual([
      { user_id: 12, type: 2, source: ' ', job_id: 301 },
      { user_id: 12, type: 2 },
    ]);
  });

  it.each([
    { status: 5, bar: ['邀请上岗'] },
    { status: 4, bar: [] },
  ])(
    'an employer not yet verified has no chat, the phone, and in state $status the bar $bar',
    async ({ status, bar: buttons }) => {
      record = anInterview({ interview_status: status });
      await openDetail({ verified: false });
      expect(screen.queryByRole('button', { name: '发起聊天' })).toBeNull();
      expect(screen.getByRole('button', { name: '拨打电话' })).toBeTruthy();
      // In state 4 without verification neither button is offered, so the whole bar is absent and
      // the list of buttons is compared as empty.
      const shown = bar();
      expect(
        shown
          ? within(shown)
              .getAllByRole('button')
              .map((each) => each.textContent)
          : [],
      ).toEqual(buttons);
    },
  );
});

describe('the invitation to work', () => {
  it('opens with the whole record, and fetches again only after a sent offer', async () => {
    await openDetail();
    await tapButton('邀请上岗');
    const top = appNavigator.stack.at(-1);
    expect(top?.name).toBe('/inviteToWorkPage');
    expect(top?.arguments).toMatchObject({ interview_id: 31, is_guarantee: 0, username: '王芳' });

    // Going back without a result is not `true`, so `inviteToWork` skips its reload and the count
    // stays at one.
    await act(async () => appNavigator.back());
    expect(fetched).toHaveLength(1);

    // Set before the form closes, because the reload follows at once and must find the new state.
    record = anInterview({ interview_status: 4 });
    await tapButton('邀请上岗');
    await act(async () => appRouter.back('/inviteToWorkPage', true));
    await vi.waitFor(() => expect(header().textContent).toBe('已邀请上岗'));
    expect(fetched).toHaveLength(2);
  });

  it('a second tap while the invitation opens opens no second one', async () => {
    await openDetail();
    const logic = registry.find(InterviewDetailOfBusinessLogic);
    // Both calls run before the page can redraw. `inviteToWork` has no guard of its own, so it is
    // the navigation that has to drop the second.
    await act(async () => {
      void logic.inviteToWork();
      void logic.inviteToWork();
    });
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual([
      '/interviewDetailOfBusinessPage',
      '/inviteToWorkPage',
    ]);
    // The block must end with the form: once it is closed, the same button opens it again.
    await act(async () => appNavigator.back());
    await tapButton('邀请上岗');
    expect(appNavigator.stack.at(-1)?.name).toBe('/inviteToWorkPage');
  });
});
