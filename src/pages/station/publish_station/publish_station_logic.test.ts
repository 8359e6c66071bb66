/*
 * Runs PublishStationLogic against mocked endpoints and the app navigator, without rendering
 * pages. A test first installs its replies with serve, then opens the form, and plays the
 * sub-pages by answering whatever entry is on top of the stack. Results are judged by the recorded
 * request bodies, the toasts, the stack and the logic's form. The order matters: serve must come
 * before open, because opening already sends requests, and an edit must have its post loaded
 * before the form is changed or saved.
 */
import { answerTop } from '@tests/support/answer';
import { inKeyOrder } from '@tests/support/key_order';
import { server } from '@tests/support/msw';
import { watchServerCalls } from '@tests/support/server_calls';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { RecordId } from '@/model/record_id';
import { readJobInfo } from './job_info';
import { PublishStationLogic } from './publish_station_logic';
import { formOfJobInfo } from './publish_station_rules';

/**
 * The pages render nothing, since the tests look at the stack entries and not at what is drawn.
 */
const routes = [
  '/indexPage',
  '/publishStationPage',
  '/selectPositionPage',
  '/stationDecPage',
  '/stationKeywordPage',
  '/selectIndustryPage',
  '/selectAddressPage',
  '/numberOfRecruitsPage',
  '/welfareTreatmentPage',
  '/insurancePage',
].map((name) => ({ name, page: () => null }));

/**
 * The server's form of a post. The coordinates are texts here but numbers in savedFields, so
 * saving an edit also covers that conversion.
 */
const stored = {
  job_type: '2-80',
  job_position: { id: 3002, name: '仓库管理员' },
  job_name: '夜班仓管',
  industry: [{ pid: 3, id: 302, name: '仓储' }],
  educational: { dict_label: '高中', dict_value: '3', is_default: '0' },
  experience: { dict_label: '1-3年', dict_value: '3', is_default: '0' },
  description: '负责夜间出入库',
  keywords: '包吃住|夜班补贴',
  money: '20-30',
  province: '山东省',
  city: '临沂市',
  area: '河东区',
  address: '海川物流园',
  lat: '35.085410',
  lng: '118.402310',
  city_code: '156371300',
  people_nums: '5',
  welfare: '五险一金',
  insurance: '养老保险',
  status: 4,
  reason: '地址不详',
};

/**
 * The position of a label decides its value: serve numbers them from 1, so 高中, at index 1, gets
 * "2".
 */
const dictionaries: Record<string, string[]> = {
  SysEducation: ['不限', '高中', '大专'],
  SysJobYear: ['不限', '1-3年', '3-5年'],
  SysMoneyAsk: ['3K', '5K', '8K', '面议'],
  SysMoneyAskDay: ['100', '150', '面议'],
  SysMoneyAskHours: ['20', '30', '面议'],
};

/** Serves the form's endpoints and records the bodies by path; success unless a reply is given. */
function serve(replies: Record<string, object> = {}) {
  // Bodies are kept as a list per path, so a test can count repeated requests; a path never called
  // stays undefined.
  const bodies: Record<string, unknown[]> = {};
  const reply =
    (path: string, data: unknown) =>
    async ({ request }: { request: Request }) => {
      // Read as text first because a request may come without a body, and parsing an empty text as
      // JSON would throw.
      const text = await request.text();
      bodies[path] = [...(bodies[path] ?? []), text === '' ? undefined : JSON.parse(text)];
      // A given reply replaces the whole answer, so a refusal is still an HTTP success with its
      // own code.
      return HttpResponse.json(replies[path] ?? { code: 1, msg: '发布成功', data });
    };
  // Handlers added later are matched first, so calling serve again overrides the earlier replies
  // and records into a fresh object.
  server.use(
    http.post('*/Api/Category/jobType', reply('jobType', [{ id: 1, name: '全职', son: [] }])),
    http.post('*/Api/company.Job/jobInfo', reply('jobInfo', stored)),
    http.post('*/Api/company.Job/pushJob', reply('pushJob', null)),
    http.post('*/Api/company.Job/editJob', reply('editJob', null)),
    http.get('*/Api/Dict/getDictData', ({ request }) => {
      const type = new URL(request.url).searchParams.get('type') ?? '';
      // The dictionary is a GET, so its query type is recorded in place of a body, in the order of
      // the requests.
      bodies.dict = [...(bodies.dict ?? []), type];
      const labels = dictionaries[type] ?? [];
      return HttpResponse.json({
        code: 1,
        data: labels.map((label, index) => ({
          dict_label: label,
          dict_value: String(index + 1),
          is_default: '0',
        })),
      });
    }),
  );
  return bodies;
}

/** Opens the form and waits for its job types, so no request of its opening outlives the test. */
async function open(id?: RecordId) {
  void appNavigator.offAllNamed('/indexPage');
  // Settles when the form page closes. It is returned inside an object because an async function
  // returning the bare promise would wait for it, and open would hang.
  const closed = appNavigator.toNamed('/publishStationPage', { arguments: id });
  // Entry 0 is the index page and entry 1 the form, whose key ties the logic to that page.
  const logic = registry.put(new PublishStationLogic(id), { owner: appNavigator.stack[1].key });
  await vi.waitFor(() => expect(logic.jobTypes.record).toHaveLength(1));
  return { logic, closed };
}

const names = () => appNavigator.stack.map((entry) => entry.name);

/** Opens a sub-page from the form and answers it as that page's "保存" would. */
async function answer(opening: Promise<void>, result: unknown) {
  // Two entries are the index page and the form, so a third means the sub-page is open. Waiting is
  // needed because a picker opens after its dictionary has arrived; answering earlier would hit
  // the form itself.
  await vi.waitFor(() => expect(appNavigator.stack.length).toBeGreaterThan(2));
  answerTop(result);
  // The logic stores the result after the page closes, so the form may be read once this has
  // finished.
  await opening;
}

/** Fills a new post through its rows and pickers, as the employer does. */
async function fillNewPost(logic: PublishStationLogic) {
  // This type is hourly, which decides the salary dictionary requested further down.
  logic.chooseJobType({ id: '2-80', name: '小时工' });
  await answer(logic.openPosition(), { id: 3002, name: '仓库管理员' });
  await answer(logic.openJobName(), '夜班仓管');
  await answer(logic.openDescription(), '负责夜间出入库');
  await answer(logic.openKeywords(), ['包吃住', '夜班补贴']);
  await answer(logic.openIndustry(), [{ pid: 3, id: 302, name: '仓储' }]);
  // Moves to the second step, which needs the rows above to be filled.
  logic.next();
  // The wheels answer with the row picked: 高中 and 1-3年 are the second rows.
  await answer(logic.getDictData(), 1);
  await answer(logic.getDictData3(), 1);
  await answer(logic.getDictData2(), '20-30');
  await answer(logic.openPlace(), {
    address: '海川物流园',
    lng: 118.40231,
    lat: 35.08541,
    province: '山东省',
    city: '临沂市',
    area: '河东区',
    city_code: '156371300',
  });
  await answer(logic.openPeopleNums(), '5');
  await answer(logic.openWelfare(), [{ id: 1, name: '五险一金' }]);
  await answer(logic.openInsurance(), ['养老保险']);
}

/**
 * The body expected from fillNewPost. Lists are flattened: keywords are joined with "|", and the
 * industry with pid 3 and id 302 becomes "3-302". The position is sent as its id alone. Education
 * and experience are "2", because row index 1 has dictionary value 1 + 1.
 */
const savedFields = {
  job_type: '2-80',
  job_position: 3002,
  job_name: '夜班仓管',
  description: '负责夜间出入库',
  keywords: '包吃住|夜班补贴',
  industry: '3-302',
  educational: '2',
  money: '20-30',
  experience: '2',
  province: '山东省',
  city: '临沂市',
  area: '河东区',
  address: '海川物流园',
  city_code: '156371300',
  lng: 118.40231,
  lat: 35.08541,
  people_nums: '5',
  welfare: '五险一金',
  insurance: '养老保险',
};

beforeEach(() => {
  HttpUtils.init();
  appNavigator.install(routes);
});

describe('publishing and saving', () => {
  it('a new post filled through its rows is published without an id and the form closes with "success"', async () => {
    const bodies = serve();
    const toasts = captureToasts();
    const { logic, closed } = await open();
    await fillNewPost(logic);
    await logic.submit();
    expect(bodies.jobInfo).toBeUndefined();
    // The order follows the rows as they were filled: education, experience, then the hourly
    // salary.
    expect(bodies.dict).toEqual(['SysEducation', 'SysJobYear', 'SysMoneyAskHours']);
    expect(inKeyOrder(bodies.pushJob)).toEqual(inKeyOrder([savedFields]));
    expect(toasts).toContain('发布成功');
    expect(await closed).toBe('success');
  });

  it('an edit reads its post by id and saves it with the id first and the stored values', async () => {
    const bodies = serve();
    const { logic, closed } = await open(9001);
    // Submitting before the post is shown would save nothing, as the retry test below
    // demonstrates.
    await vi.waitFor(() => expect(logic.post?.load.kind).toBe('shown'));
    await logic.submit();
    expect(bodies.jobInfo).toEqual([{ id: 9001 }]);
    expect(inKeyOrder(bodies.editJob)).toEqual(
      inKeyOrder([{ id: 9001, ...savedFields, educational: '3', experience: '3' }]),
    );
    expect(await closed).toBe('success');
  });

  it('a refused save keeps the second step and every value', async () => {
    serve({ pushJob: { code: 0, msg: '岗位名称含有敏感词' } });
    const toasts = captureToasts();
    const { logic } = await open();
    await fillNewPost(logic);
    // A deep copy is needed: comparing the form with itself would pass even if the save had
    // changed it.
    const before = structuredClone(logic.form);
    await logic.submit();
    expect(toasts).toContain('岗位名称含有敏感词');
    // Steps count from 0, so 1 is the second step.
    expect([logic.step, names()]).toEqual([1, ['/indexPage', '/publishStationPage']]);
    expect(logic.form).toEqual(before);
  });

  it('a second tap while the first save runs sends nothing more', async () => {
    const bodies = serve();
    const { logic } = await open();
    await fillNewPost(logic);
    // Both calls start before a reply can arrive, so the second has to be stopped by the one still
    // running.
    await Promise.all([logic.submit(), logic.submit()]);
    expect(bodies.pushJob).toHaveLength(1);
  });

  it('an edit whose post could not be read neither moves on nor saves until a retry reads it', async () => {
    const bodies = serve({ jobInfo: { code: 0, msg: '网络繁忙' } });
    const { logic } = await open(9001);
    await vi.waitFor(() => expect(logic.post?.load).toEqual({ kind: 'failed', text: '网络繁忙' }));
    // Even a form whose checks would pass is not saved over a post that was never read.
    logic.form = formOfJobInfo(readJobInfo(stored));
    logic.next();
    await logic.submit();
    expect([logic.step, bodies.editJob]).toEqual([0, undefined]);

    // Replaces the failing look-up with a good one; saves from here on are recorded in retried,
    // not in bodies.
    const retried = serve();
    logic.retryPost();
    await vi.waitFor(() => expect(logic.post?.load.kind).toBe('shown'));
    expect(logic.form.jobName).toBe('夜班仓管');
    await logic.submit();
    expect(retried.editJob).toHaveLength(1);
  });
});

describe('the checks before anything is sent', () => {
  // Where two fields are unset, the toast names the one checked first, so these rows also fix the
  // order of the checks. The new post needs nothing unset, as it starts empty.
  it.each([
    { mode: 'new', unset: [], toast: '请选择岗位类型！' },
    { mode: 'edit', unset: ['jobPosition', 'keywords'], toast: '请选择职位名称！' },
    { mode: 'edit', unset: ['keywords', 'industry'], toast: '职位关键词不能为空！' },
    { mode: 'edit', unset: ['education', 'money'], toast: '学历要求不能为空！' },
    { mode: 'edit', unset: ['education', 'experience'], toast: '学历要求不能为空！' },
    { mode: 'edit', unset: ['experience', 'money'], toast: '经验要求不能为空！' },
    { mode: 'edit', unset: ['province', 'peopleNums'], toast: '地点不能为空！' },
    { mode: 'edit', unset: ['peopleNums'], toast: '招聘人数不能为空！' },
  ] as const)('$mode post without $unset: "$toast"', async ({ mode, unset, toast }) => {
    serve();
    const toasts = captureToasts();
    const { logic } = await open(mode === 'edit' ? 9001 : undefined);
    if (mode === 'edit') await vi.waitFor(() => expect(logic.post?.load.kind).toBe('shown'));
    for (const key of unset) {
      // The two lists are emptied in place, while the other fields become undefined; both count as
      // not given.
      if (key === 'keywords') logic.form.keywords.splice(0);
      else if (key === 'industry') logic.form.industry.splice(0);
      else logic.form[key] = undefined;
    }
    // Watching starts after the form has opened, so its own look-ups are not counted.
    const calls = watchServerCalls();
    await logic.submit();
    // An exact match: the checks stop at the first gap instead of toasting one message per missing
    // field.
    expect(toasts).toEqual([toast]);
    expect(calls()).toEqual([]);
  });

  it('"下一步" stays on the first step until its five rows are given', async () => {
    serve();
    const toasts = captureToasts();
    const { logic } = await open();
    logic.next();
    logic.chooseJobType({ id: 1, name: '全职' });
    logic.next();
    expect([toasts, logic.step]).toEqual([['请选择岗位类型！', '请选择职位名称！'], 0]);
  });

  it('a dictionary that could not be read toasts why and opens no picker', async () => {
    serve();
    // Added after serve so that it takes precedence; the replies of serve do not cover the
    // dictionary.
    server.use(http.get('*/Api/Dict/getDictData', () => HttpResponse.json({ code: 0, msg: '字典读取失败' })));
    const toasts = captureToasts();
    const { logic } = await open();
    await logic.getDictData();
    expect([toasts, names(), logic.form.education]).toEqual([
      ['字典读取失败'],
      ['/indexPage', '/publishStationPage'],
      undefined,
    ]);
  });

  it('the salary picker asks for a job type first and sends nothing without one', async () => {
    serve();
    const toasts = captureToasts();
    const { logic } = await open();
    const calls = watchServerCalls();
    await logic.getDictData2();
    expect([toasts, calls()]).toEqual([['请先选择岗位类型！'], []]);
  });
});

describe('what the sub-pages hand back', () => {
  it('choosing a position also names the post after it; an edit keeps its position', async () => {
    serve();
    const { logic } = await open();
    await answer(logic.openJobName(), '自定义');
    await answer(logic.openPosition(), { id: 2001, name: '服务员' });
    expect([logic.form.jobPosition?.id, logic.form.jobName]).toEqual([2001, '服务员']);

    // Opening again resets the stack to the index page and puts a new logic on a new form entry.
    const edit = (await open(9001)).logic;
    await vi.waitFor(() => expect(edit.post?.load.kind).toBe('shown'));
    // Awaited without an answer: for an edit it must finish by itself, and a page opened here
    // would leave the test waiting.
    await edit.openPosition();
    expect(names()).toEqual(['/indexPage', '/publishStationPage']);
  });

  it('a place keeps its position as numbers and its texts; back from the picker keeps the place', async () => {
    serve();
    const { logic } = await open();
    await answer(logic.openPlace(), {
      address: '临沂站',
      lng: 118.319468,
      lat: 35.071892,
      province: '',
      city: '临沂市',
      area: '兰山区',
      city_code: '156371300',
    });
    // An undefined result stands for going back without a choice.
    await answer(logic.openPlace(), undefined);
    expect(logic.form).toMatchObject({
      address: '临沂站',
      lng: 118.319468,
      lat: 35.071892,
      province: '',
      cityCode: '156371300',
    });
  });

  it("the tag pages get the form's own lists, so changes made there stay after back", async () => {
    serve();
    const { logic } = await open();
    const opening = logic.openKeywords();
    await vi.waitFor(() => expect(appNavigator.stack.length).toBe(3));
    // This must be the form's own array, not a copy: the page closes without a result, so the
    // pushed tag can reach the form through the shared list alone.
    const handed = appNavigator.stack[2].arguments as string[];
    handed.push('包吃住');
    appNavigator.back();
    await opening;
    expect(logic.form.keywords).toEqual(['包吃住']);
  });

  it('the job type of a loaded post shows as chosen and makes the salary hourly', async () => {
    const bodies = serve();
    const { logic } = await open(9001);
    await vi.waitFor(() => expect(logic.post?.load.kind).toBe('shown'));
    // The type passed is a new object, so the match cannot rest on object identity.
    expect(logic.isChosenType({ id: '2-80', name: '小时工' })).toBe(true);
    const picking = logic.getDictData2();
    await vi.waitFor(() => expect(appNavigator.stack.length).toBe(3));
    // Closes the picker without a choice, which lets the pending call finish; the test needs just
    // the dictionary it asked for.
    appNavigator.back();
    await picking;
    expect(bodies.dict).toEqual(['SysMoneyAskHours']);
    logic.chooseJobType({ id: 1, name: '全职' });
    expect(logic.form.isHourly).toBe(false);
  });
});
