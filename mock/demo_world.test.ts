/*
 * Drives the demo backend through its HTTP handlers and checks that a change made by one request
 * appears in the lists and records that depend on it, often on the other party's side. The
 * scenarios sit in a table: one runner performs a scenario's writes and then its checks,
 * discarding what the writes return. Before each test the stores go back to the seed and the date
 * is frozen, so scenarios neither build on each other nor drift in time. A last test takes a
 * snapshot, resets the world and restores it.
 */
import { server } from '@tests/support/msw';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoSnapshot, resetDemoWorld, restoreDemo } from './demo_state';
import { handlers } from './handlers';
import { seedAccounts, trialDays } from './seed';

type Row = Record<string, unknown>;
type Reply = { code: number; msg: string; data: unknown };

const seeker = 'demo-token-10001';
const employer = 'demo-token-10002';

/**
 * Gives the whole reply, code included, and does not throw on a refusal. An empty token is sent
 * for requests made before signing in.
 */
async function call(token: string, path: string, body: Row = {}): Promise<Reply> {
  const response = await fetch(`http://demo.test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Reply;
}

/** Every row of a paged list, page after page until one comes back empty. */
async function all(token: string, path: string, body: Row = {}): Promise<Row[]> {
  const rows: Row[] = [];
  // The bound stops a handler that ignores the page number from looping for ever: after 49 pages
  // with rows the helper throws.
  for (let page = 1; page < 50; page++) {
    // The page is spread last, so it wins over a page in the caller's body.
    const reply = await call(token, path, { ...body, page });
    // A reply without data or without a list counts as the end, so a refused request reads as an
    // empty list rather than an error.
    const list = (reply.data as { list?: Row[] } | null)?.list ?? [];
    if (list.length === 0) return rows;
    rows.push(...list);
  }
  throw new Error(`${path} never ran out of pages`);
}

const profile = async (token: string) => (await call(token, 'Api/User/userInfo')).data as Row;
const part = (row: Row, key: string) => row[key] as Row;
/**
 * The first row is the newest entry in the lists that record events, which is how the scenarios
 * find what they have just written. An empty list gives undefined, which then fails toMatchObject.
 */
const first = async (token: string, path: string, body: Row = {}) => (await all(token, path, body))[0];

/** An offer of one side's list that the predicate picks. */
async function offerWhere(token: string, side: 'user' | 'company', picks: (row: Row) => boolean) {
  // Throws when nothing matches, so a changed seed is reported here and not as a puzzling failure
  // further on.
  const found = (await all(token, `Api/${side}.User/jobOfferList`)).find(picks);
  if (!found) throw new Error('no such offer in the seed');
  return found;
}

/**
 * Picks an offer not yet answered that asks for a deposit, on the post whose name the bills below
 * show.
 */
const waitingGuaranteed = (row: Row) =>
  row.offer_status === 0 && row.is_guarantee === 1 && row.job_id === 150;

/**
 * Creates an account through the handler and gives its token. The account lives in the demo's
 * stores, so a reset removes it.
 */
async function registered(): Promise<string> {
  const reply = await call('', 'Api/User/register', {
    mobile: '13900000123',
    captcha: '1234',
    password: 'demo5678',
    province: '山东省',
    city: '临沂市',
    area: '兰山区',
    invite_code: '',
  });
  return String((reply.data as Row).token);
}

interface Road {
  road: string;
  /** The requests of the road. */
  writes: () => Promise<unknown>;
  /** What the lists and records show afterwards. */
  shows: () => Promise<void>;
}

/**
 * Ids, names and amounts in these scenarios come from the seed, so changing the seed can mean
 * changing them here.
 */
const roads: Road[] = [
  {
    road: 'the employer finds the demo seeker in the pool and opens her resume as she wrote it',
    writes: async () => undefined,
    shows: async () => {
      // Looks for her anywhere in the pool, since her place in it is not what is being tested.
      expect(
        await all(employer, 'Api/company.Talent/getTalentList', { order: 2, city_code: '' }),
      ).toContainEqual(
        expect.objectContaining({
          user_id: 10001,
          username: '林晓',
          job_position: '店长',
          education: '大专',
        }),
      );
      const resume = (
        await call(employer, 'Api/company.Talent/getTalentInfo', { user_id: 10001, source: '' })
      ).data as Row;
      // The birthday arrives as an age in years and the job_time as a number of years, not as the
      // dates they are entered as.
      expect(resume).toMatchObject({ username: '林晓', job_time: 3, birthday: 28, gender: 2 });
      expect(part(resume, 'job_idea')).toMatchObject({ job_position: '店长' });
    },
  },
  {
    road: 'a resume collected and viewed fills 我的收藏 and 我看过谁, and her 谁看过我',
    writes: () => call(employer, 'Api/company.Talent/collectionUser', { user_id: 10001, type: 1 }),
    shows: async () => {
      expect(await first(employer, 'Api/company.User/collectionUserList')).toMatchObject({ user_id: 10001 });
      // Opening a resume is itself a write: it records the visit. These calls therefore stand
      // between the checks, and 40005 is looked for before 10001 is opened and becomes the latest
      // visit.
      await call(employer, 'Api/company.Talent/getTalentInfo', { user_id: 40005, source: '' });
      expect(await first(employer, 'Api/company.User/myBrowseList')).toMatchObject({ user_id: 40005 });
      await call(employer, 'Api/company.Talent/getTalentInfo', { user_id: 10001, source: '' });
      // The same visit seen from her side: the row names the employer's company and not his user
      // id.
      expect(await first(seeker, 'Api/user.User/getBrowseMeList')).toMatchObject({ company_id: 501 });
    },
  },
  {
    road: 'an invitation from the pool reaches her interviews; his records show her resume’s facts',
    // The empty deliver_id marks an invitation that answers no application; the scenario after
    // this one passes a real one.
    writes: () =>
      call(employer, 'Api/company.Talent/jobInterview', {
        job_id: 9001,
        user_id: 10001,
        address: '临沂市河东区海川物流园',
        lng: 118.40231,
        lat: 35.08541,
        interview_time: '2031-03-04 10:00',
        remark: '',
        deliver_id: '',
      }),
    shows: async () => {
      expect(await first(seeker, 'Api/user.User/interviewList', { type: 1 })).toMatchObject({
        job_id: 9001,
        job_name: '仓库管理员',
        company_name: '临沂海川物流有限公司',
        interview_status: 0,
      });
      // Here job_time is the text '3', while the resume request gives the number 3. The comparison
      // is strict about types, so the two forms must not be swapped.
      expect(await first(employer, 'Api/company.User/interviewList', { type: 0 })).toMatchObject({
        username: '林晓',
        job_time: '3',
        education: '大专',
        job_position: '店长',
      });
      expect((await call(employer, 'Api/Im/initiateChat', { user_id: 10001, type: 2 })).data).toMatchObject({
        em: 'velmora_10001',
      });
    },
  },
  {
    road: 'her application reaches 收到的投递, and an invitation sent from it marks it',
    writes: () => call(seeker, 'Api/user.Job/addDeliverJob', { job_id: 9002 }),
    shows: async () => {
      expect(await first(seeker, 'Api/user.User/deliverJobList')).toMatchObject({ job_id: 9002 });
      const received = await all(employer, 'Api/company.User/getDeliverList');
      // Found by person and post together, because the seed may hold other applications in the
      // same list.
      const application = received.find((row) => row.user_id === 10001 && row.job_id === 9002);
      expect(application).toMatchObject({ username: '林晓', deliver_status: 0 });
      // The deliver_id ties the invitation to the application; it is what lets the handler move
      // that application from status 0 to 1.
      await call(employer, 'Api/company.Talent/jobInterview', {
        job_id: 9002,
        user_id: 10001,
        address: '临沂市河东区海川物流园',
        lng: '',
        lat: '',
        interview_time: '2031-03-04 10:00',
        remark: '',
        deliver_id: application?.deliver_id,
      });
      // The list has to be fetched again: the rows read earlier are parsed copies and do not
      // change with the store.
      const after = await all(employer, 'Api/company.User/getDeliverList');
      expect(after.find((row) => row.deliver_id === application?.deliver_id)).toMatchObject({
        deliver_status: 1,
      });
    },
  },
  {
    road: 'a post collected is listed at the time it was collected',
    writes: () => call(seeker, 'Api/user.Job/collectionJob', { job_id: 120, type: 1 }),
    shows: async () => {
      // Comparing with the current minute is reliable only because the date is frozen for the
      // test; otherwise a minute could turn between write and check.
      expect(await first(seeker, 'Api/user.User/collectionJobList', { type: 0 })).toMatchObject({
        job_id: 120,
        create_time: dayjs().format('YYYY-MM-DD HH:mm'),
      });
    },
  },
  {
    road: 'her deposit on agreeing writes 余额明细 and 我缴纳的; his deposit on sending one writes his',
    // The offer is looked up by its state because its id is not fixed here. Agreeing to it is what
    // takes the deposit of 50.00.
    writes: async () => {
      const offer = await offerWhere(seeker, 'user', waitingGuaranteed);
      return call(seeker, 'Api/user.User/agreeJobOffer', { offer_id: offer.offer_id });
    },
    shows: async () => {
      // Identity 1 reads the bills of the job seeker's side and identity 2 those of the
      // employer's; one account can have both.
      expect(await first(seeker, 'Api/User/getMoneyLog', { identity: 1 })).toMatchObject({
        memo: '保证金缴纳：电话销售',
        money: '-50.00',
      });
      expect(await first(seeker, 'Api/user.User/userMarginList')).toMatchObject({
        position: '电话销售',
        status_text: '已缴纳',
        money: '50.00',
      });
      // His deposit falls due when he sends an offer, so the check first needs a guaranteed
      // interview that is ready for one, here in status 5.
      const interview = (await all(employer, 'Api/company.User/interviewList', { type: 0 })).find(
        (row) => row.interview_status === 5 && row.is_guarantee === 1,
      );
      await call(employer, 'Api/company.User/sendJobOffer', {
        interview_id: interview?.interview_id,
        work_time: '2031-03-05 09:00',
        remark: '',
      });
      expect(await first(employer, 'Api/User/getMoneyLog', { identity: 2 })).toMatchObject({
        memo: '保证金缴纳：电话销售',
        money: '-50.00',
      });
      expect(await first(employer, 'Api/company.User/companyMarginList', { type: 1 })).toMatchObject({
        job_name: '电话销售',
        money: '50.00',
      });
    },
  },
  {
    road: 'a refund both sides asked for gives both deposits back, each with its bill',
    // Picks an accepted offer on which neither side has asked for a refund, so that the two calls
    // below are the first requests.
    writes: async () => {
      const offer = await offerWhere(
        seeker,
        'user',
        (row) =>
          row.offer_status === 1 &&
          row.job_id === 150 &&
          row.user_refund_status === 0 &&
          row.company_refund_status === 0,
      );
      await call(seeker, 'Api/user.User/refundMargin', { offer_id: offer.offer_id });
      // The second request completes the agreement. Both calls must name the same offer, or each
      // would stay a one-sided request.
      return call(employer, 'Api/company.User/refundMargin', { offer_id: offer.offer_id });
    },
    shows: async () => {
      // The sign tells the direction: a deposit was written as '-50.00' and its return is
      // '+50.00', once for each side.
      for (const [token, identity] of [
        [seeker, 1],
        [employer, 2],
      ] as const)
        expect(await first(token, 'Api/User/getMoneyLog', { identity })).toMatchObject({
          memo: '保证金退还：电话销售',
          money: '+50.00',
        });
      expect(await all(seeker, 'Api/user.User/userMarginList')).toContainEqual(
        expect.objectContaining({ position: '电话销售', status_text: '已退还' }),
      );
    },
  },
  {
    road: 'a withdrawal, a bean purchase and a promotion each write their bill',
    // The order of the first two calls matters, as the check expects the later one, the bean
    // purchase, at the top of the bills.
    writes: async () => {
      await call(seeker, 'Api/User/withdraw', { money: '50.00', id: '31', identity: 1 });
      await call(seeker, 'Api/User/exchangeBeans', { identity: 1, id: 1 });
      return call(employer, 'Api/company.Job/setTopJob', { job_id: 9003 });
    },
    shows: async () => {
      const bills = await all(seeker, 'Api/User/getMoneyLog', { identity: 1 });
      // Both bills are in money: 10 beans cost 10.00, and the withdrawal of 50.00 is written as
      // '-50.00'.
      expect(bills.slice(0, 2)).toMatchObject([
        { memo: '兑换豆子：10豆', money: '-10.00' },
        { memo: '提现到支付宝：林晓（138****0001）', money: '-50.00' },
      ]);
      // The promotion is paid in beans, so the amount carries the unit 豆子 and no decimals.
      expect(await first(employer, 'Api/User/getMoneyLog', { identity: 2 })).toMatchObject({
        memo: '置顶岗位：客服专员',
        money: '-180豆子',
      });
    },
  },
  {
    road: 'an appeal puts the failed hire under review on both sides',
    // Starts from a failed hire (offer_status 3) that can still be appealed (appeal_status 1); the
    // appeal moves it to 2.
    writes: async () => {
      const offer = await offerWhere(
        seeker,
        'user',
        (row) => row.offer_status === 3 && row.appeal_status === 1,
      );
      return call(seeker, 'Api/user.User/appeal', {
        content: '已按时到岗',
        images: '',
        offer_id: offer.offer_id,
      });
    },
    shows: async () => {
      // The offer cannot be found by appeal_status 1 any more, so it is picked by its post this
      // time.
      const offer = await offerWhere(seeker, 'user', (row) => row.offer_status === 3 && row.job_id === 150);
      expect(offer.appeal_status).toBe(2);
      // The employer reads the same offer by the same id, which shows that both sides see one
      // state.
      const theirs = (await call(employer, 'Api/company.User/jobOfferInfo', { offer_id: offer.offer_id }))
        .data;
      expect(theirs).toMatchObject({ appeal_status: 2 });
    },
  },
  {
    road: 'a renewal extends the membership from its end',
    writes: () => call(employer, 'Api/User/joinVip', { identity: 2, id: 21 }),
    shows: async () => {
      // A fixed date can be expected because the renewal counts from the membership's stored end
      // and not from the current day.
      expect(part(await profile(employer), 'companyinfo')).toMatchObject({
        company_vip_end_time: '2027-07-30',
      });
    },
  },
  {
    road: 'a new account has the whole trial, and her saved name, gender, age and picture head her resume',
    writes: async () => {
      const token = await registered();
      await call(token, 'Api/user.User/UpdateUserInfo', {
        avatar: 'https://demo.test/a.png',
        username: '张敏',
        job_time: '2022',
        gender: 2,
        birthday: '2000-03-04',
        wx: '',
      });
      return token;
    },
    shows: async () => {
      // The runner drops the token that writes returns, so the check signs in again with the
      // registered number and password. This also shows that the new account can log in.
      const token = String(
        ((await call('', 'Api/User/login', { mobile: '13900000123', password: 'demo5678' })).data as Row)
          .token,
      );
      expect((await profile(token)).real_end_time).toBe(trialDays);
      // The saved dates come back as spans. A birthday of 2000-03-04 gives 25 on 2026-03-03 and 26
      // a day later, while the starting year 2022 gives 4 throughout 2026, as only the years are
      // subtracted.
      expect((await call(token, 'Api/user.User/PreviewResume')).data).toMatchObject({
        username: '张敏',
        gender: 2,
        birthday: dayjs().diff('2000-03-04', 'year'),
        job_time: dayjs().year() - 2022,
        avatar: 'https://demo.test/a.png',
      });
    },
  },
  {
    road: '我的 counts what each of its lists holds, on both sides',
    // Adds an application first, so her count has to follow the list and cannot simply be the
    // seeded number.
    writes: () => call(seeker, 'Api/user.Job/addDeliverJob', { job_id: 120 }),
    shows: async () => {
      const own = part(await profile(seeker), 'userinfo');
      expect(own.deliver_nums).toBe((await all(seeker, 'Api/user.User/deliverJobList')).length);
      // Type 0 asks for interviews in all states, which is what the count covers; the narrower
      // type 1 list could be shorter.
      expect(own.interview_nums).toBe((await all(seeker, 'Api/user.User/interviewList', { type: 0 })).length);
      expect(own.offer_nums).toBe((await all(seeker, 'Api/user.User/jobOfferList')).length);
      const company = part(await profile(employer), 'companyinfo');
      expect(company.deliver_nums).toBe((await all(employer, 'Api/company.User/getDeliverList')).length);
      expect(company.interview_nums).toBe(
        (await all(employer, 'Api/company.User/interviewList', { type: 0 })).length,
      );
      expect(company.offer_nums).toBe((await all(employer, 'Api/company.User/jobOfferList')).length);
      // Despite its name, collect_nums is compared with the list of people interested in the
      // company, not with the resumes it has collected.
      expect(company.collect_nums).toBe((await all(employer, 'Api/company.User/getInterestedMeList')).length);
    },
  },
  {
    road: 'the seeded profiles already hold the counts and deposits their lists make (signed-in sessions start from them)',
    writes: async () => undefined,
    shows: async () => {
      for (const account of seedAccounts) {
        const reply = await profile(String(account.profile.token));
        // An account may lack one of the two sides, and a side it lacks is skipped. The comparison
        // is exact, so a field that the reply adds to or drops from the seeded profile fails too.
        for (const key of ['userinfo', 'companyinfo'])
          if (account.profile[key]) expect(part(reply, key)).toEqual(account.profile[key]);
        expect(reply.real_end_time).toBe(account.profile.real_end_time);
      }
    },
  },
  {
    road: 'the reverse look-up answers the district the point lies in',
    writes: async () => undefined,
    shows: async () => {
      // Longitude comes first and latitude second, as in the request; swapped values would name
      // points far from the city.
      const at = async (lng: number, lat: number) =>
        ((await call(seeker, 'Api/Common/mapLocation', { lng, lat })).data as Row).area;
      expect(await at(118.40231, 35.08541)).toBe('河东区');
      expect(await at(118.356448, 35.104672)).toBe('兰山区');
      expect(await at(118.28451, 34.99689)).toBe('罗庄区');
    },
  },
  {
    road: 'search, subscription, rates and rewards agree with the posts and the calendar',
    writes: async () => undefined,
    shows: async () => {
      const found = await all(seeker, 'Api/user.Index/searchJobList', {
        type: 0,
        min_money: '',
        max_money: '',
        distance: '',
        job_position: '',
        industry: '',
        job_type: 0,
        lng: null,
        lat: null,
        keyword: '快递',
        city_code: '156370200',
      });
      // The check that something was found comes first, because every() is true for an empty list.
      expect(found.length).toBeGreaterThan(0);
      expect(found.every((row) => String(row.job_name).includes('快递'))).toBe(true);
      // The seeded subscription is for 仓储: its posts are warehouse work.
      const storage = await all(seeker, 'Api/user.User/reserveJobList', { id: 71 });
      expect(storage.length).toBeGreaterThan(0);
      expect(
        storage.every((row) => row.job_name === '仓库管理员' || row.company_name === '临沂海川物流有限公司'),
      ).toBe(true);
      for (const identity of [1, 2]) {
        const packages = (await call(seeker, 'Api/User/getBeansPackage', { identity })).data as Row[];
        // One bean costs one unit of money: the package of 10 beans bought above is billed at
        // 10.00. Number() is there so that an amount written as text can equal the count.
        expect(packages.every((each) => Number(each.money) === each.nums)).toBe(true);
      }
      const today = dayjs().format('YYYY-MM-DD');
      for (const type of [1, 2]) {
        const rewards = await all(seeker, 'Api/user.User/myRewardList', { type });
        // The first ten characters are the day as YYYY-MM-DD, a form whose text order is also its
        // date order: '2026-03-04' <= '2026-03-10'. No reward may lie in the future.
        expect(rewards.every((row) => String(row.createtime).slice(0, 10) <= today)).toBe(true);
      }
    },
  },
];

beforeEach(() => {
  // The clock stands still, so a time written by a handler is the time the test reads.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
  // The stores belong to modules that the tests in this file share, so without a reset a scenario
  // would start from what the one before it left.
  resetDemoWorld();
  server.use(...handlers);
});

afterEach(() => {
  // Leaves the seed behind after the last test as well, which the reset before each test cannot
  // do.
  resetDemoWorld();
});

describe('the demo world: each road’s writes and what the lists then show', () => {
  it.each(roads)('$road', async ({ writes, shows }) => {
    // The writes must be finished before the first check, since the lists are read from the stores
    // at the moment of asking.
    await writes();
    await shows();
  });
});

describe('the demo world kept', () => {
  it('comes back whole from its snapshot after a reset', async () => {
    const token = await registered();
    await call(token, 'Api/user.Job/addDeliverJob', { job_id: 9002 });
    // The snapshot is text, so the reset that follows cannot change it as it would change a
    // reference to the live stores.
    const kept = demoSnapshot();
    resetDemoWorld();
    // Shows that the reset really took the account away; otherwise the checks after the restore
    // could pass without restoring anything.
    expect((await call(token, 'Api/User/userInfo')).code).toBe(401);
    restoreDemo(kept);
    // The old token works again because the account came back with the stores. Its single
    // application is counted, and the employer's list holds it too.
    expect(part(await profile(token), 'userinfo')).toMatchObject({ deliver_nums: 1 });
    expect(await first(employer, 'Api/company.User/getDeliverList')).toMatchObject({ job_id: 9002 });
  });
});
