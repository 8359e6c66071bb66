/*
 * Runs the job detail page inside the whole app, with its HTTP replies mocked and the platform
 * faked. Most tests build a post, serve it by id, open the page by route and then check what is
 * drawn or where a tap leads. Tests of an action change the served post itself, so the page can
 * only show the new state by asking again. The last test stacks two detail pages to check that
 * their controllers stay apart.
 */
import { act, screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { renderApp, routesWithBlankPages } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/model/json_read';
import { recordPrivacyConsent } from '@/session/first_run';
import { PositionDetailLogic } from './position_detail_logic';

/**
 * A complete company post with all three flags set; overrides win. A field overridden with
 * undefined is dropped when the reply is written as JSON, which is how a test makes it absent
 * rather than null.
 */
const aPost = (overrides: JsonMap = {}): JsonMap => ({
  job_id: 57,
  user_id: 20017,
  job_name: '仓库管理员',
  money: '5-8K',
  is_commission: 1,
  is_guarantee: 1,
  is_redpacket: 1,
  distance: '300m',
  experience: '1-3年',
  educational: '高中',
  job_type: '全职·白班',
  people_nums: 3,
  keywords: ['包吃住'],
  avatar: '',
  username: '王女士',
  is_company: 1,
  company_name: '临沂海川物流有限公司',
  position: '人事经理',
  company_id: 501,
  company_avatar: '',
  scale: '100-499人',
  description: '负责出入库',
  welfare: ['五险一金', '包吃住'],
  insurance: [],
  guarantee_rules: '入职后未发工资先行赔付',
  address: '临沂市兰山区北城新区18号',
  lat: '35.104672',
  lng: '118.356448',
  view_contact: 0,
  is_collect: 0,
  is_deliver: 0,
  other_job: [],
  ...overrides,
});

/** Answers each detail request with the post of that id. */
function servePosts(posts: JsonMap[]): unknown[] {
  // Handed back as a live list: ids of later requests still appear in it, so a test can check at
  // any moment how often the server was asked.
  const asked: unknown[] = [];
  server.use(
    http.post('*/Api/user.Job/getJobDetail', async ({ request }) => {
      // The id is matched strictly, so the page has to send the number 57 and not "57"; an id
      // without a post gets the refusal reply.
      const { job_id } = (await request.json()) as { job_id: unknown };
      asked.push(job_id);
      const post = posts.find((each) => each.job_id === job_id);
      return HttpResponse.json(
        post ? { code: 1, msg: '', data: post } : { code: 0, msg: '职位不存在', data: null },
      );
    }),
  );
  return asked;
}

/**
 * Opens the detail page for one post and returns its element. The wait for the card means the post
 * has arrived, so callers can query its content at once. Handlers a test adds afterwards take
 * precedence over the one set here.
 */
async function openPost(post: JsonMap) {
  servePosts([post]);
  // The company page is only opened, not looked at.
  await renderApp('/positionDetailPage', {
    arguments: post.job_id,
    routes: routesWithBlankPages('/pdCompanyDetailPage'),
  });
  const page = await screen.findByTestId('page:PositionDetailPage', {}, { timeout: 5000 });
  await within(page).findByTestId('pd-card');
  return page;
}

/**
 * The page opened last comes last in the document, and covered pages stay mounted; with no detail
 * page at all the query throws.
 */
function topPage(): HTMLElement {
  const pages = screen.getAllByTestId('page:PositionDetailPage');
  return pages[pages.length - 1];
}

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
});

describe('the job card', () => {
  it('shows the placeholder while the post is asked for, then the post', async () => {
    // Holds the resolver of the pending reply, so the page stays in its loading state for as long
    // as the test wants.
    let answer: ((post: JsonMap) => void) | undefined;
    server.use(
      http.post('*/Api/user.Job/getJobDetail', async () => {
        const post = await new Promise<JsonMap>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ code: 1, msg: '', data: post });
      }),
    );
    await renderApp('/positionDetailPage', { arguments: 57 });
    const page = await screen.findByTestId('page:PositionDetailPage', {}, { timeout: 5000 });
    expect(within(page).getByAltText('加载中')).toBeTruthy();
    expect(within(page).queryByRole('button', { name: '立即投递' })).toBeNull();
    // The request may not have reached the handler yet. Without this wait the optional call below
    // could do nothing, and the card would never appear.
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer?.(aPost());
    expect(await within(page).findByTestId('pd-card')).toBeTruthy();
  });

  it.each([
    {
      name: 'a refusal',
      reply: () => HttpResponse.json({ code: 0, msg: '职位不存在', data: null }),
      text: '职位不存在',
    },
    {
      name: 'a server error',
      reply: () => new HttpResponse(null, { status: 500 }),
      text: '服务器内部错误',
    },
    {
      name: 'a reply without a post',
      reply: () => HttpResponse.json({ code: 1, msg: '', data: [] }),
      text: '数据异常，请稍后重试',
    },
    {
      name: 'a post that does not read',
      // One flag with an unreadable value fails the whole post, unlike the null and '1' flags
      // further down, which are accepted.
      reply: () => HttpResponse.json({ code: 1, msg: '', data: aPost({ is_collect: 'yes' }) }),
      text: '数据异常，请稍后重试',
    },
  ])('$name shows its text and "重新加载", which asks again', async ({ reply, text }) => {
    server.use(http.post('*/Api/user.Job/getJobDetail', reply));
    await renderApp('/positionDetailPage', { arguments: 57 });
    const page = await screen.findByTestId('page:PositionDetailPage', {}, { timeout: 5000 });
    const failed = await within(page).findByRole('alert');
    expect(within(failed).getByText(text)).toBeTruthy();
    expect(within(page).queryByAltText('加载中')).toBeNull();
    expect(within(page).queryByRole('button', { name: '立即投递' })).toBeNull();
    // Added after the failing handler, so it answers first: the retry gets a post where the first
    // request failed.
    servePosts([aPost()]);
    await tap(within(failed).getByRole('button', { name: '重新加载' }));
    expect(await within(page).findByTestId('pd-card')).toBeTruthy();
    expect(within(page).getByRole('button', { name: '立即投递' })).toBeTruthy();
  });

  it('shows the header, the publisher and the one text of the post', async () => {
    const page = await openPost(aPost());
    const card = within(page).getByTestId('pd-card');
    expect(within(card).getByRole('heading', { name: '仓库管理员' })).toBeTruthy();
    expect(within(card).getByText('5-8K')).toBeTruthy();
    expect(within(card).getByText('距离我300m')).toBeTruthy();
    expect(within(card).getByText('临沂海川物流有限公司·人事经理')).toBeTruthy();
    expect(within(card).getByText('企业认证')).toBeTruthy();
    // Compared through textContent because a text query would collapse the spaces and line breaks.
    // The empty insurance list still leaves its label.
    expect(card.querySelector('.pd-job-text')?.textContent).toBe(
      ' 职位描述：负责出入库\n 招聘人数：3人\n 福利待遇：五险一金 包吃住\n 保险：\n  ',
    );
    // The post's avatar is an empty string, so the bundled picture stands in.
    expect(within(card).getByAltText('发布者头像').getAttribute('src')).toBe('./assets/images/avator@2x.svg');
  });

  it.each([
    {
      name: 'only the guarantee',
      flags: { is_commission: 0, is_guarantee: 1, is_redpacket: 0 },
      tags: ['诚信上岗'],
    },
    { name: 'none', flags: { is_commission: 0, is_guarantee: 0, is_redpacket: 0 }, tags: [] },
    {
      name: 'absent flags',
      flags: { is_commission: undefined, is_guarantee: undefined, is_redpacket: undefined },
      tags: [],
    },
    {
      name: 'null and digits',
      flags: { is_commission: null, is_guarantee: '1', is_redpacket: '0' },
      tags: ['诚信上岗'],
    },
  ])('flag row with $name', async ({ flags, tags }) => {
    const page = await openPost(aPost(flags));
    // The whole list is compared, so an extra tag or a different order fails too. A flag sent as
    // '1' counts as set; null, '0' and an absent one do not.
    expect([...page.querySelectorAll('.pd-top-flag')].map((tag) => tag.textContent)).toEqual(tags);
  });

  it('an individual publisher: personal labels, no company card and only the apply button', async () => {
    const page = await openPost(aPost({ is_company: 0 }));
    expect(within(page).getByText('个人认证')).toBeTruthy();
    expect(within(page).getByText('个人招聘')).toBeTruthy();
    // The staff range belongs to the company card, so its absence shows that the card is not
    // drawn.
    expect(within(page).queryByText('100-499人')).toBeNull();
    expect(within(page).queryByRole('button', { name: '立即沟通' })).toBeNull();
    expect(within(page).getByRole('button', { name: '立即投递' })).toBeTruthy();
  });

  it('a company post: the company card on the map opens the company page, beside the chat and apply pill', async () => {
    const page = await openPost(aPost());
    expect(within(page).getByRole('button', { name: '立即沟通' })).toBeTruthy();
    // Searched inside the map only, since the company's name also stands in the job card. The
    // pattern is loose because the button's name includes the badge and the staff range as well.
    await tap(
      within(within(page).getByTestId('pd-map')).getByRole('button', { name: /临沂海川物流有限公司/ }),
    );
    await vi.waitFor(() => expect(appNavigator.stack.at(-1)?.name).toBe('/pdCompanyDetailPage'));
    // The company's id, not the post's 57, is what the route receives.
    expect(appNavigator.stack.at(-1)?.arguments).toBe(501);
  });
});

describe('the sections and the floating buttons', () => {
  it.each([
    {
      name: 'no commission, no red packet',
      flags: { is_commission: 0, is_redpacket: 0 },
      balls: ['查看\n电话'],
    },
    {
      name: 'both',
      flags: { is_commission: 1, is_redpacket: 1 },
      balls: ['推荐\n返佣', '分享\n红包', '查看\n电话'],
    },
  ])('$name', async ({ flags, balls }) => {
    const page = await openPost(aPost(flags));
    // The labels keep their line breaks in textContent. The phone ball is there in both cases, and
    // it comes last.
    expect([...page.querySelectorAll('.pd-ball')].map((ball) => ball.textContent)).toEqual(balls);
  });

  it('shows the guarantee rules only for a guaranteed post, and similar posts only when there are some', async () => {
    // The default post has no similar jobs, so one page covers both absent sections; the contact
    // section is the counterpart that must be present.
    const page = await openPost(aPost({ is_guarantee: 0 }));
    expect(within(page).queryByText('诚信上岗规则')).toBeNull();
    expect(within(page).queryByText('相似职位')).toBeNull();
    expect(within(page).getByText('查看联系方式')).toBeTruthy();
  });

  it('after a successful application the post asked for again reads "已投递"', async () => {
    // The same object is served for every detail request, so changing it in the handler below
    // changes the next reply.
    const post = aPost({ is_company: 0 });
    const page = await openPost(post);
    server.use(
      http.post('*/Api/user.Job/addDeliverJob', () => {
        // Set before the success reply goes out, because the page reloads right after it; the
        // button's new text comes from that second post, not from the reply to the application.
        post.is_deliver = 1;
        return HttpResponse.json({ code: 1, msg: '投递成功', data: null });
      }),
    );
    await tap(within(page).getByRole('button', { name: '立即投递' }));
    expect(await within(page).findByRole('button', { name: '已投递' })).toBeTruthy();
  });

  it('collecting turns "收藏" into "已收藏" once the post asked for again says so', async () => {
    const post = aPost();
    const page = await openPost(post);
    server.use(
      http.post('*/Api/user.Job/collectionJob', () => {
        // Works like the application above: the reply itself carries no state, so "已收藏" proves
        // that the post was read again.
        post.is_collect = 1;
        return HttpResponse.json({ code: 1, msg: '', data: null });
      }),
    );
    await tap(within(page).getByRole('button', { name: '收藏' }));
    expect(await within(page).findByRole('button', { name: '已收藏' })).toBeTruthy();
  });
});

describe('the map card', () => {
  it('draws no map before the privacy consent, which names the map service', async () => {
    const page = await openPost(aPost());
    expect(within(page).getByTestId('pd-map')).toBeTruthy();
    // The card's frame is drawn without consent, but no map view may have been created inside it.
    expect(fakePlatform().map.views).toEqual([]);
  });

  it('centres on the post with its marker; closing the bubble hides it until the marker is tapped', async () => {
    // Recorded before the page opens, so that the map is allowed to draw from its first render.
    recordPrivacyConsent();
    const page = await openPost(aPost());
    const map = fakePlatform().map;
    // The map and the post arrive independently, and the camera moves only once both are there.
    // Until then it may still stand at the start position, hence the wait. The expected numbers
    // are the post's "lat" and "lng" texts, parsed.
    await vi.waitFor(() =>
      expect(map.lastView().camera.target).toEqual({ latitude: 35.104672, longitude: 118.356448 }),
    );
    expect(within(page).getByText('临沂市兰山区北城新区18号')).toBeTruthy();
    await tap(within(page).getByRole('button', { name: '关闭地址' }));
    await vi.waitFor(() => expect(within(page).queryByText('临沂市兰山区北城新区18号')).toBeNull());
    // The marker's own tap handler turns the bubble back on; the address text is gone until then.
    await tap(within(page).getByRole('button', { name: '标记' }));
    expect(await within(page).findByText('临沂市兰山区北城新区18号')).toBeTruthy();
  });

  it('a tap on the map offers the installed map apps for the address', async () => {
    recordPrivacyConsent();
    await openPost(aPost());
    const platform = fakePlatform();
    platform.mapApps.installed = [{ kind: 'amap', name: 'Amap', icon: '' }];
    // The tap is fired on the fake view directly, outside the testing library's events, so act is
    // needed to let React finish the resulting updates.
    await act(async () => platform.map.lastView().tap());
    // Two entries: the detail page and the choice of map apps above it.
    await vi.waitFor(() => expect(appNavigator.stack.length).toBe(2));
  });
});

describe('stacked detail pages', () => {
  it('a similar post opens over the first with its own controller; back shows the first unchanged', async () => {
    const second = aPost({ job_id: 58, job_name: '快递员', other_job: [] });
    // The row for the second post is nested in the first. Its own list is set to undefined and so
    // left out of the JSON.
    const first = aPost({ other_job: [{ ...second, other_job: undefined }] });
    const asked = servePosts([first, second]);
    await renderApp('/positionDetailPage', { arguments: 57 });
    const firstPage = await screen.findByTestId('page:PositionDetailPage', {}, { timeout: 5000 });
    await within(firstPage).findByText('相似职位');
    await tap(within(firstPage).getByRole('button', { name: /快递员/ }));

    await vi.waitFor(() => expect(screen.getAllByTestId('page:PositionDetailPage')).toHaveLength(2));
    expect(await within(topPage()).findByRole('heading', { name: '快递员' })).toBeTruthy();
    // Each page asks for its own post once; the second is fetched by id and not filled from the
    // row that was tapped.
    expect(asked).toEqual([57, 58]);
    // Each page's controller is registered under a tag made from its stack entry's key, so the two
    // lookups find separate instances. Both references are taken before going back, while the
    // upper entry is still on the stack.
    const [lower, upper] = appNavigator.stack.map((entry) =>
      registry.maybeFind(PositionDetailLogic, { tag: `tag${entry.key}` }),
    );
    expect(lower?.detailMap?.job_name).toBe('仓库管理员');
    expect(upper?.detailMap?.job_name).toBe('快递员');

    await act(async () => appNavigator.back());
    await vi.waitFor(() => expect(screen.getAllByTestId('page:PositionDetailPage')).toHaveLength(1));
    expect(within(topPage()).getByRole('heading', { name: '仓库管理员' })).toBeTruthy();
    // Going back releases only the controller of the page that left; the lower one must survive,
    // since its page is still in use.
    expect(lower?.released).toBe(false);
    expect(upper?.released).toBe(true);
    // Still two requests: the first page comes back with the post it already had.
    expect(asked).toEqual([57, 58]);
  });
});
