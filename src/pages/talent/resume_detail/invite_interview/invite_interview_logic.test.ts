/*
 * Drives the invitation form's logic against stubbed server replies and a real page stack, without
 * rendering the form page. openForm builds the stack, the stubs and the logic; openSheet and
 * tapDay then play the user and wait for the replies a tap sets off. The tests compare two pairs:
 * the confirmed one (selectedDay, selectedTime) and the pending one that lives while the sheet is
 * open. A later call of serve replaces the reply for a path, which is how failures and late
 * answers are staged in the middle of a test.
 */
import { captureToasts } from '@tests/support/toasts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { type InvitedCandidate, readInvitedCandidate } from '@/model/invited_candidate';
import type { JsonMap } from '@/model/json_read';
import { readInterviewPost } from '@/pages/talent/talent_records';
import { blankRoutes, serve, stackNames } from '@/pages/talent/test_support/serve';
import { appRouter } from '@/router/app_router';
import { InviteInterviewLogic } from './invite_interview_logic';

/**
 * The last day falls in the next year, and the texts shown carry no year, so the keys are what
 * tells the days apart.
 */
const days = [
  { key: '2026-12-28', value: '12月28日 周一' },
  { key: '2026-12-29', value: '12月29日 周二' },
  { key: '2027-01-02', value: '01月02日 周六' },
];
/**
 * The two slot lists share 10:00 and nothing else. Moving from a weekday to Saturday therefore
 * keeps 10:00 and loses 09:00, which the tests on changing the day rely on.
 */
const weekday = [{ value: '09:00' }, { value: '10:00' }];
const saturday = [{ value: '10:00' }, { value: '10:30' }];
const timesPath = 'Api/company.Talent/getTimes';

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  blankRoutes('/resumeDetailPage', '/inviteInterviewPage', '/interviewAddressPage');
});

/**
 * Stacks the form above the resume page, so that closing it has a page to return to. The promise
 * of the form's route is handed out as "result", since a sent invitation is reported through it.
 */
function openForm(candidate: InvitedCandidate = readInvitedCandidate({ user_id: 40001, username: '王磊' })) {
  void appRouter.toNamed('/resumeDetailPage');
  const result = appRouter.toNamed('/inviteInterviewPage', { arguments: candidate });
  const sent = serve({
    'Api/company.Talent/getDays': { data: days },
    // The reply depends on the day in the request body: the key 2027-01-02 gets the Saturday
    // slots, any other key the weekday ones.
    [timesPath]: (request: Request) =>
      request
        .json()
        .then((body: JsonMap) =>
          Response.json({ code: 1, msg: '', data: body.day === '2027-01-02' ? saturday : weekday }),
        ),
  });
  // The logic is owned by the entry on top of the stack, which at this moment is the form's own
  // page.
  const logic = registry.put(new InviteInterviewLogic(candidate), { owner: appNavigator.stack.at(-1)?.key });
  return { logic, sent, result };
}

/** Opens the time sheet and waits until it shows. */
async function openSheet(logic: InviteInterviewLogic) {
  // getDays also waits for the opening day's times before it opens the sheet, so these are loaded
  // when the helper returns.
  await logic.getDays();
  await vi.waitFor(() => expect(appNavigator.stack.at(-1)?.kind).toBe('sheet'));
}

/**
 * The key is read when this helper is called, not when the closer runs. Call it while the sheet is
 * on top, or the closer will close another entry.
 */
const sheetCloser = () => {
  const key = appNavigator.stack.at(-1)?.key ?? 0;
  return () => appNavigator.close(key);
};

/**
 * The confirmed pair, reduced to the two texts that are sent to the server.
 */
const pair = (logic: InviteInterviewLogic) => ({
  day: logic.selectedDay?.key,
  time: logic.selectedTime?.value,
});
/**
 * The pair still open in the sheet; both parts are undefined once the sheet was confirmed or
 * cancelled, because pending is gone then.
 */
const pending = (logic: InviteInterviewLogic) => ({
  day: logic.pending?.day?.key,
  time: logic.pending?.time?.value,
});

/**
 * pickDay empties the times at once, so a list that is filled again can only be the new day's
 * reply. For a day without times this wait would run into its timeout; such a test calls pickDay
 * directly.
 */
async function tapDay(logic: InviteInterviewLogic, index: number) {
  logic.pickDay(days[index]);
  await vi.waitFor(() => expect(logic.pending?.times.length).toBeGreaterThan(0));
}

describe('the pending day and time', () => {
  it('"确认" commits the pair shown in the sheet', async () => {
    const { logic } = openForm();
    await openSheet(logic);
    await tapDay(logic, 1);
    logic.pickTime(weekday[1]);
    // confirmTime copies the pending pair before it closes the sheet, so the pair can be checked
    // right after the call.
    logic.confirmTime(sheetCloser());
    expect(pair(logic)).toEqual({ day: '2026-12-29', time: '10:00' });
    expect(stackNames().at(-1)).toBe('/inviteInterviewPage');
  });

  it('"取消" drops a day and time picked meanwhile; the sheet reopens on the confirmed pair', async () => {
    const { logic } = openForm();
    await openSheet(logic);
    await tapDay(logic, 1);
    logic.pickTime(weekday[1]);
    logic.confirmTime(sheetCloser());
    await openSheet(logic);
    // The second opening builds a new pending pair from the confirmed one: the day is found again
    // by its key 2026-12-29, and 10:00 is kept because that day still offers it.
    expect(pending(logic)).toEqual({ day: '2026-12-29', time: '10:00' });
    await tapDay(logic, 0);
    logic.pickTime(weekday[0]);
    // By now the pending pair is 12-28 at 09:00. Cancelling discards it and leaves the confirmed
    // 12-29 at 10:00 as it was.
    logic.cancelTime(sheetCloser());
    expect(pair(logic)).toEqual({ day: '2026-12-29', time: '10:00' });
  });

  // Both rows end on Saturday with its 10:00 and 10:30. The time 10:00 is found there and stays;
  // 09:00 is not, and becomes undefined.
  it.each([
    { name: 'a time the new day offers stays pending', from: 1, to: 2, time: weekday[1], pending: '10:00' },
    {
      name: 'a time the new day does not offer is cleared',
      from: 0,
      to: 2,
      time: weekday[0],
      pending: undefined,
    },
  ])('$name', async ({ from, to, time, pending: left }) => {
    const { logic } = openForm();
    await openSheet(logic);
    await tapDay(logic, from);
    logic.pickTime(time);
    await tapDay(logic, to);
    expect(pending(logic)).toEqual({ day: days[to].key, time: left });
  });

  it('"确认" without a time asks for one and keeps the sheet', async () => {
    const toasts = captureToasts();
    const { logic } = openForm();
    await openSheet(logic);
    // Nothing was confirmed before, so the sheet opened with a day but no time. confirmTime
    // returns before it reaches the closer.
    logic.confirmTime(sheetCloser());
    expect(toasts).toEqual(['请先选择面试时间！']);
    expect(appNavigator.stack.at(-1)?.kind).toBe('sheet');
  });

  it('times of an earlier day tap that arrive late are dropped', async () => {
    const { logic } = openForm();
    await openSheet(logic);
    // Holds the first reply back until the test releases it; the function is swapped for the real
    // one when the stubbed request arrives.
    let answerMonday = () => {};
    serve({
      [timesPath]: [
        () =>
          new Promise<Response>((resolve) => {
            answerMonday = () => resolve(Response.json({ code: 1, msg: '', data: [{ value: '08:00' }] }));
          }),
        { data: saturday },
      ],
    });
    // Two taps without a wait between them: the first request takes the held reply, the second
    // gets the Saturday slots. The second tap also moves timesFor to days[2], so Monday's answer
    // no longer matches and its 08:00 must not appear.
    logic.pickDay(days[0]);
    logic.pickDay(days[2]);
    await vi.waitFor(() => expect(logic.pending?.times).toEqual(saturday));
    answerMonday();
    await vi.waitFor(() => expect(logic.pending?.day).toBe(days[2]));
    expect(logic.pending?.times).toEqual(saturday);
  });
});

describe('look-ups that fail', () => {
  // Both look-ups return before they open anything when the answer is a refusal, so the form page
  // must still be on top.
  it.each([
    {
      name: 'the posts',
      path: 'Api/company.Talent/interviewJobList',
      open: (logic: InviteInterviewLogic) => logic.interviewJobList(),
    },
    {
      name: 'the days',
      path: 'Api/company.Talent/getDays',
      open: (logic: InviteInterviewLogic) => logic.getDays(),
    },
  ])('$name: the refusal is toasted and no sheet opens', async ({ path, open }) => {
    const toasts = captureToasts();
    const { logic } = openForm();
    serve({ [path]: { code: 0, msg: '暂时无法获取' } });
    await open(logic);
    expect(toasts).toEqual(['暂时无法获取']);
    expect(stackNames().at(-1)).toBe('/inviteInterviewPage');
  });

  it('a day whose times fail offers none and keeps no time of it chosen', async () => {
    const toasts = captureToasts();
    const { logic } = openForm();
    await openSheet(logic);
    await tapDay(logic, 1);
    logic.pickTime(weekday[1]);
    // Replaces the times reply after a good day was loaded and 10:00 picked, so there is an old
    // time that has to go.
    serve({ [timesPath]: { code: 0, msg: '时间获取失败' } });
    logic.pickDay(days[0]);
    // Toasting the refusal and emptying the slots happen in one run without a wait between, so
    // once the toast is seen the pending pair is settled. The day itself had already changed at
    // the tap.
    await vi.waitFor(() => expect(toasts).toEqual(['时间获取失败']));
    expect(pending(logic)).toEqual({ day: '2026-12-28', time: undefined });
    expect(logic.pending?.times).toEqual([]);
  });
});

describe('sending', () => {
  it('sends the confirmed pair, the address and the remark, then closes with "success"', async () => {
    const toasts = captureToasts();
    const { logic, result } = openForm();
    const sent = serve({ 'Api/company.Talent/jobInterview': { data: null, msg: '邀请成功' } });
    // The post and address are set directly, since their own sheet and page are not under test
    // here; the day and time go through the sheet.
    logic.selectedJob = readInterviewPost({ job_id: 9001 });
    logic.address = { address: '九曲街道3号楼201', lng: 118.4, lat: 35.08 };
    await openSheet(logic);
    await tapDay(logic, 2);
    logic.pickTime(saturday[1]);
    logic.confirmTime(sheetCloser());
    logic.controller.text = '请带简历';
    await logic.jobInterview();
    // The day's key and the time's value are joined by a space, giving "2027-01-02 10:30". The
    // candidate came without an application, so deliver_id goes out as "".
    expect(sent['Api/company.Talent/jobInterview']).toEqual([
      {
        job_id: 9001,
        user_id: 40001,
        address: '九曲街道3号楼201',
        lng: 118.4,
        lat: 35.08,
        interview_time: '2027-01-02 10:30',
        remark: '请带简历',
        deliver_id: '',
      },
    ]);
    expect(toasts).toEqual(['邀请成功']);
    // The form's route resolves with the value that jobInterview passes to back, so the page that
    // opened the form can tell a sent invitation from a mere return.
    expect(await result).toBe('success');
  });

  it('a refused invitation keeps every choice for another try', async () => {
    const toasts = captureToasts();
    const { logic } = openForm();
    serve({ 'Api/company.Talent/jobInterview': { code: 0, msg: '该时间已有面试' } });
    // Fills the choices in without the sheets. The remark below is needed as well: with an empty
    // one the form would ask for it and send no request.
    Object.assign(logic, {
      selectedJob: readInterviewPost({ job_id: 9001 }),
      address: { address: 'A', lng: 1, lat: 2 },
      selectedDay: days[0],
      selectedTime: weekday[0],
    });
    logic.controller.text = '备注';
    await logic.jobInterview();
    expect(toasts).toEqual(['该时间已有面试']);
    expect(stackNames().at(-1)).toBe('/inviteInterviewPage');
    // The refusal ends jobInterview before it navigates, and nothing on that way clears the
    // choices.
    expect(pair(logic)).toEqual({ day: '2026-12-28', time: '09:00' });
  });
});
