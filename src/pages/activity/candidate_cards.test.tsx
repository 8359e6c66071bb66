/*
 * Drives the three employer lists of candidates through the rendered app against a mocked server,
 * then calls the row readers and small rules directly. The list tests share one path: serveList
 * installs the answers, open renders the route and waits for its cards, and the test taps buttons
 * and compares what the server was sent. serveList has to come before open, because the page asks
 * for its first page while it is being opened. The direct tests at the end pin how loosely typed
 * server values, such as digit texts, absent fields and fractions, are read.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { aProfile } from '@tests/support/profile_fixture';
import { renderApp, routesWithBlankPages } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { appNavigator } from '@/kit/navigator';
import { isPersonRecruiter } from '@/pages/activity/who_see_me/who_see_me_logic';
import { CandidateContent } from './activity_cards';
import { readActivityCandidate, readRecruiterViewer } from './activity_records';
import { chatPartnerOf, stampText } from './activity_rules';

/**
 * Builds a raw server row, not a parsed record: job_time is a text and job_type a number on
 * purpose. Fields passed in come last, so they override the defaults.
 */
const candidate = (fields: Record<string, unknown>) => ({
  username: '王磊',
  job_time: '2',
  education: '高中',
  job_type: 1,
  certificate_top: '叉车证',
  create_time: '12-20 09:30',
  ...fields,
});

/** A digit text and a number are both whole numbers; a card with anything else has nobody to chat with. */
const rows = [
  candidate({ username: '甲', user_id: '40001', job_id: '150' }),
  candidate({ username: '乙', user_id: 40002 }),
  candidate({ username: '丙', user_id: 'x9' }),
  candidate({ username: '丁' }),
];

/**
 * The source column is what the chat request must carry for that page; for received applications
 * it is a single blank, not an empty text.
 */
const pages = [
  {
    route: '/whoSeeMeOfBusinessPage',
    listPath: 'Api/company.User/getBrowseMeList',
    source: 'browse_me',
    stamp: '查看了我',
  },
  {
    route: '/toMeInterestPage',
    listPath: 'Api/company.User/getInterestedMeList',
    source: 'interested_me',
    stamp: '查看了我',
  },
  { route: '/receiveDeliverPage', listPath: 'Api/company.User/getDeliverList', source: ' ', stamp: '投递' },
];

/**
 * The returned arrays are live: the handlers push into them as requests arrive, so a test can hold
 * them from the start and compare them later.
 */
function serveList(listPath: string, list: unknown[]) {
  const asked: number[] = [];
  const chats: unknown[] = [];
  server.use(
    http.post(`*/${listPath}`, async ({ request }) => {
      const { page } = (await request.json()) as { page: number };
      asked.push(page);
      // Rows come on page 1 and any later page is empty, so asking for more never repeats a card.
      return HttpResponse.json({ code: 1, msg: '', data: { list: page === 1 ? list : [] } });
    }),
    http.post('*/Api/Im/initiateChat', async ({ request }) => {
      chats.push(await request.json());
      // The chat request is recorded and then refused with code 0; the tests look at the body
      // sent, not at a chat page.
      return HttpResponse.json({ code: 0, msg: '该用户不存在', data: null });
    }),
  );
  return { asked, chats };
}

/**
 * An undefined status means a session with no profile at all, not a profile lacking the field.
 */
async function open(route: string, companyStatus: number | undefined) {
  await renderApp(route, {
    session: {
      profile: companyStatus === undefined ? undefined : aProfile({ company_status: companyStatus }),
      role: RoleType.business,
    },
    routes: routesWithBlankPages('/', '/resumeDetailPage', '/inviteInterviewPage', '/chatPage'),
  });
  // Exactly four cards are awaited, so each list handed to serveList for this helper must hold
  // four rows.
  await waitFor(() => expect(screen.getAllByTestId('candidate-card')).toHaveLength(4));
}

const chatButtons = () => screen.queryAllByRole('button', { name: '立即沟通' });

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
});

describe('starting a chat from a candidate card', () => {
  it.each(pages)(
    '$route: a known candidate chats with the post of the card, or none',
    async ({ route, listPath, source, stamp }) => {
      const { chats } = serveList(listPath, rows);
      await open(route, 1);
      expect(screen.getAllByTestId('candidate-card')[0].textContent).toContain(`12-20 09:30${stamp}`);
      const cards = screen.getAllByTestId('candidate-card');
      // queryByRole gives null for a missing button where getByRole would throw, which lets one
      // comparison cover the cards with and without it.
      expect(cards.map((card) => within(card).queryByRole('button', { name: '立即沟通' }) !== null)).toEqual([
        true,
        true,
        false,
        false,
      ]);

      await tap(within(cards[0]).getByRole('button', { name: '立即沟通' }));
      await tap(within(cards[1]).getByRole('button', { name: '立即沟通' }));
      // The digit texts "40001" and "150" must go out as numbers, and the second card, which has
      // no job_id, must send 0. The order of the bodies follows the order of the taps.
      await waitFor(() =>
        expect(chats).toEqual([
          { user_id: 40001, type: 2, source, job_id: 150 },
          { user_id: 40002, type: 2, source, job_id: 0 },
        ]),
      );
    },
  );

  // Three pages times four statuses give twelve cases; status 1, the one that shows the button, is
  // covered by the test above.
  it.each(
    pages.flatMap(({ route, listPath }) =>
      [0, 2, 3, undefined].map((status) => ({ route, listPath, status })),
    ),
  )(
    '$route: an employer whose verification is $status sees no "立即沟通"',
    async ({ route, listPath, status }) => {
      serveList(listPath, rows);
      await open(route, status);
      // open has already waited for the four cards, so an empty result means the buttons are
      // withheld and not that the list is still loading.
      expect(chatButtons()).toEqual([]);
    },
  );
});

describe('the invitation from a received application', () => {
  // Of the values tried, deliver_status 1 alone hides the button: 0, 2 and an absent status all
  // keep it.
  it('is offered unless the application was answered, and a sent one reloads the list from page 1', async () => {
    const { asked } = serveList('Api/company.User/getDeliverList', [
      candidate({ user_id: 40001, deliver_id: 61, deliver_status: 0 }),
      candidate({ user_id: 40002, deliver_id: 62, deliver_status: 1 }),
      candidate({ user_id: 40003, deliver_id: 63 }),
      candidate({ user_id: 40004, deliver_id: 64, deliver_status: 2 }),
    ]);
    await open('/receiveDeliverPage', 1);
    const cards = screen.getAllByTestId('candidate-card');
    expect(cards.map((card) => within(card).queryByRole('button', { name: '邀请面试' }) !== null)).toEqual([
      true,
      false,
      true,
      true,
    ]);

    await tap(within(cards[0]).getByRole('button', { name: '邀请面试' }));
    const invitation = appNavigator.stack.at(-1);
    expect(invitation).toMatchObject({
      name: '/inviteInterviewPage',
      arguments: { user_id: 40001, deliver_id: 61 },
    });
    // Closing the invitation without a result must leave the list as it is, so page 1 has still
    // been asked for once.
    await act(async () => appNavigator.close(invitation?.key ?? -1));
    expect(asked).toEqual([1]);

    await tap(within(screen.getAllByTestId('candidate-card')[0]).getByRole('button', { name: '邀请面试' }));
    // The result "success" is what triggers the reload; the second 1 in the list shows that it
    // starts again from page 1.
    await act(async () => appNavigator.close(appNavigator.stack.at(-1)?.key ?? -1, 'success'));
    await waitFor(() => expect(asked).toEqual([1, 1]));
  });
});

describe('reading a card', () => {
  // A bad user_id leaves no partner at all, while a bad job_id costs just the post: "150.5" still
  // gives user 9 with jobId undefined.
  it.each([
    { entry: { user_id: '9', job_id: 'abc' }, partner: { userId: 9, jobId: undefined } },
    { entry: { user_id: 9, job_id: 150 }, partner: { userId: 9, jobId: 150 } },
    { entry: { job_id: 150 }, partner: undefined },
    { entry: { user_id: 9.5, job_id: 150 }, partner: undefined },
    { entry: { user_id: '9', job_id: '150.5' }, partner: { userId: 9, jobId: undefined } },
  ])('the chat partner of $entry', ({ entry, partner }) => {
    expect(chatPartnerOf(entry)).toEqual(partner);
  });

  // 0 has to stay 0 and must not be confused with an absent type, which stays undefined.
  it.each([
    { value: 2, type: 2 },
    { value: 0, type: 0 },
    { value: '1', type: 1 },
    { value: undefined, type: undefined },
  ])('a job type of $value reads as $type', ({ value, type }) => {
    expect(readActivityCandidate({ job_type: value }).job_type).toBe(type);
  });

  it.each([
    { gender: 1, icon: ['男'] },
    { gender: '1', icon: ['男'] },
    { gender: 2, icon: ['女'] },
    { gender: '2', icon: ['女'] },
    { gender: 0, icon: [] },
    { gender: 3, icon: [] },
    { gender: null, icon: [] },
    { gender: undefined, icon: [] },
  ])('a gender of $gender draws the icon $icon after the name', ({ gender, icon }) => {
    const { container } = render(<CandidateContent entry={readActivityCandidate(candidate({ gender }))} />);
    // Images are counted inside the first line of the card alone, and their alt text tells which
    // icon was drawn.
    const line = container.querySelector('.activity-line');
    expect([...(line?.querySelectorAll('img') ?? [])].map((image) => image.alt)).toEqual(icon);
  });

  // This is stricter than user_id, where a value such as "x9" still yields a card, just one
  // without a chat button.
  it('a job type that is no whole number fails the card', () => {
    expect(() => readActivityCandidate({ job_type: '全职' })).toThrow();
  });

  // An absent "is_company" does not count as 0, so such a viewer is not taken for a person.
  it.each([
    { isCompany: 0, person: true },
    { isCompany: 1, person: false },
    { isCompany: '0', person: true },
    { isCompany: undefined, person: false },
  ])('a viewer whose "is_company" is $isCompany is a person recruiter: $person', ({ isCompany, person }) => {
    expect(isPersonRecruiter(readRecruiterViewer({ is_company: isCompany }))).toBe(person);
  });

  it('an absent time leaves the word alone', () => {
    expect(stampText(undefined, '浏览')).toBe('浏览');
    expect(stampText('12-20', ' 查看')).toBe('12-20 查看');
  });
});
