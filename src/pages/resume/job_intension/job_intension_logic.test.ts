/*
 * Tests the job intention page's logic against a mocked server and the real navigator, without
 * rendering. The served data stands for what was saved before: an empty list for nothing, an
 * object for an intention. The tests cover how that data becomes the form, that a failed read
 * blocks saving, what a save sends and returns to the opener, and how the job type picks the
 * salary dictionary.
 */
import { answerTop } from '@tests/support/answer';
import { server } from '@tests/support/msw';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { overlay } from '@/kit/overlay';
import { registry } from '@/kit/registry';
import { Location } from '@/model/location';
import { appRouter } from '@/router/app_router';
import { setLocation } from '@/session/session_state';
import { JobIntensionLogic } from './job_intension_logic';

const routes = ['/myResumePage', '/jobIntensionPage', '/selectPositionPage', '/selectCityPage'].map(
  (name) => ({
    name,
    page: () => null,
  }),
);

/**
 * Answers the read with `idea` unchanged, so a test can also serve malformed data. The returned
 * arrays fill up as requests arrive and must be read after the action.
 */
function serve(idea: unknown, reply: object = { code: 1, msg: '保存成功' }) {
  const bodies: unknown[] = [];
  const dictionaries: (string | null)[] = [];
  server.use(
    http.post('*/Api/user.User/getJobIdea', () => HttpResponse.json({ code: 1, data: idea })),
    http.post('*/Api/user.User/JobIdea', async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(reply);
    }),
    http.get('*/Api/Dict/getDictData', ({ request }) => {
      const type = new URL(request.url).searchParams.get('type');
      dictionaries.push(type);
      // The labels differ per dictionary, but the tests tell them apart by the recorded type.
      const labels = type === 'SysMoneyAskDay' ? ['80', '100'] : ['3K', '5K', '面议'];
      return HttpResponse.json({
        code: 1,
        data: labels.map((dict_label) => ({ dict_label, dict_value: '1' })),
      });
    }),
  );
  return { bodies, dictionaries };
}

async function open() {
  void appNavigator.offAllNamed('/myResumePage');
  const closed = appNavigator.toNamed('/jobIntensionPage');
  const logic = registry.put(new JobIntensionLogic(), { owner: appNavigator.stack[1].key });
  // Waits for the end of loading, not for success, so that tests of a failed read can open the
  // page this way too.
  await vi.waitFor(() => expect(logic.load.kind).not.toBe('loading'));
  return { logic, closed };
}

beforeEach(() => {
  HttpUtils.init();
  appNavigator.install(routes);
  // The location is session state shared by the tests; without this reset one test's city would
  // appear in the next one's form.
  setLocation(undefined);
});

describe('opening', () => {
  it.each([
    {
      name: 'with the app’s city',
      here: new Location('156371300', '临沂市'),
      city: { code: '156371300', name: '临沂市' },
    },
    { name: 'without a city', here: undefined, city: undefined },
  ])('nothing saved yet starts at 全职 $name', async ({ here, city }) => {
    // Set before opening, as the new form takes its city from here.
    setLocation(here);
    serve([]);
    const { logic } = await open();
    expect(logic.form).toEqual({ jobType: '1', industries: [], city });
  });

  it('a failed read shows its text and offers no save until a retry has read it', async () => {
    const { bodies } = serve([]);
    // Handlers added later are matched first, so this read fails while saves would still be
    // recorded in `bodies`.
    server.use(
      http.post('*/Api/user.User/getJobIdea', () => HttpResponse.json({ code: 0, msg: '网络繁忙' })),
    );
    const { logic } = await open();
    expect(logic.load).toEqual({ kind: 'failed', text: '网络繁忙' });
    await logic.jobIdea();
    // The save was stopped before any request, so an unread intention is not overwritten by an
    // empty form.
    expect(bodies).toEqual([]);
    // Takes precedence over the failing handler, so the retry gets an intention whose type 3
    // differs from the default of 1.
    serve({ job_type: '3', money: '面议' });
    logic.retry();
    await vi.waitFor(() => expect(logic.load.kind).toBe('shown'));
    expect(logic.form.jobType).toBe('3');
  });

  it('a "data" that is neither an intention nor a list reads as a failure, never as nothing saved', async () => {
    // A bare string must not pass for "nothing saved", or the page would offer an empty form to
    // save.
    serve('店长');
    const { logic } = await open();
    expect(logic.load).toEqual({ kind: 'failed', text: '数据异常，请稍后重试' });
  });
});

describe('saving', () => {
  it('sends the body and hands it to the opener', async () => {
    const { bodies } = serve([]);
    const { logic, closed } = await open();
    logic.setJobType('2');
    // Not awaited yet, as it settles only once the position page is closed with a result.
    const choosing = logic.choosePosition();
    appRouter.back('/selectPositionPage', { id: 2003, name: '店长' });
    await choosing;
    await logic.jobIdea();
    // The position is sent as its id alone. City, industry and salary were never set and go out as
    // empty strings.
    const body = { job_type: '2', city_code: '', job_position: 2003, industry: '', money: '' };
    expect(bodies).toEqual([body]);
    // The opener gets the sent body itself, so it has the new values in hand.
    expect(await closed).toEqual(body);
  });
});

describe('the salary', () => {
  it.each([
    { name: 'monthly for 全职', jobType: '1', dictionary: 'SysMoneyAsk' },
    { name: 'daily for 兼职', jobType: '2', dictionary: 'SysMoneyAskDay' },
  ])('uses the $name dictionary and keeps the sheet’s choice', async ({ jobType, dictionary }) => {
    const { dictionaries } = serve([]);
    const { logic } = await open();
    logic.setJobType(jobType);
    const choosing = logic.getDictData();
    // The dictionary is requested first and the sheet opens after its answer, so an earlier reply
    // would find no sheet.
    await vi.waitFor(() => expect(appNavigator.stack.at(-1)?.kind).toBe('sheet'));
    // No overlay item may be left once the sheet is up.
    expect(overlay.current.item).toBeUndefined();
    answerTop('3K-5K');
    await choosing;
    // Exactly one request, with the type that belongs to the chosen job type.
    expect(dictionaries).toEqual([dictionary]);
    expect(logic.form.salary).toBe('3K-5K');
  });

  it('a cancelled sheet keeps the salary', async () => {
    serve({ job_type: '1', money: '5K-8K' });
    const { logic } = await open();
    const choosing = logic.getDictData();
    await vi.waitFor(() => expect(appNavigator.stack.at(-1)?.kind).toBe('sheet'));
    // Closes the sheet without a value, which must leave the loaded salary alone.
    appNavigator.back();
    await choosing;
    expect(logic.form.salary).toBe('5K-8K');
  });
});
