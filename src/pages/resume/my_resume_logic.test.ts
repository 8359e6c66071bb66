/*
 * Exercises the resume overview's logic against mocked server calls and a real navigator stack.
 * The shared helpers answer the calls, record each body by path and open the overview above
 * another page. The groups then cover loading, the public switch, deleting certificates and the
 * return from editors. Since loads run in the background, most checks wait for a request count or
 * for the record before they look at state.
 */
import { resumeHandlers } from '@mock/handlers/resume';
import { seedAccounts } from '@mock/seed';
import { answerTop } from '@tests/support/answer';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { overlay } from '@/kit/overlay';
import { registry } from '@/kit/registry';
import { Certificate } from '@/model/certificate_model';
import { User } from '@/model/user_model';
import { setProfile } from '@/session/session_state';
import { MyResumeLogic } from './my_resume_logic';

/**
 * Set as the session profile before each test; its user id, 10001, is what the load request must
 * carry.
 */
const seeker = seedAccounts[0].profile;
const twoCertificates = [
  { id: 3, name: '电工证' },
  { id: 17, name: '英语四级' },
];

/**
 * Each page that a test opens needs a route here. The pages render nothing, because the tests look
 * at stack entries and their arguments only.
 */
const editorRoutes = [
  '/mine',
  '/myResumePage',
  '/myProfilePage',
  '/personalAdvantagePage',
  '/jobStatusPage',
  '/jobIntensionPage',
  '/addWorkExperiencePage',
  '/editWorkExperiencePage',
  '/addEduExperiencePage',
  '/editEduExperiencePage',
  '/addVolunteerExperiencePage',
  '/editVolunteerExperiencePage',
  '/addCertificatePage',
  '/topResumePage',
  '/previewResumePage',
].map((name) => ({ name, page: () => null }));

/**
 * What the mocked server has seen: the request bodies grouped by the last part of their path, in
 * order of arrival, and the number of resume loads so far.
 */
interface Served {
  bodies: Record<string, unknown[]>;
  loads: () => number;
}

/** Answers the three calls with the record given, recording every body by path. */
function serve(record: unknown, replies: Record<string, object> = {}): Served {
  const bodies: Record<string, unknown[]> = {};
  const answer = (path: string, data: unknown) =>
    http.post(`*/Api/user.User/${path}`, async ({ request }) => {
      // The body is recorded before the reply goes out, so loads() counts requests that have
      // arrived, not records that the logic has already applied.
      const body = await request.json();
      bodies[path] = [...(bodies[path] ?? []), body];
      // An entry in replies stands for the whole response, code and message included, which is how
      // a test makes one call refuse. Without one, the call succeeds with the given data.
      return HttpResponse.json(replies[path] ?? { code: 1, msg: '操作成功', data });
    });
  server.use(answer('PreviewResume', record), answer('setIsOpen', null), answer('setCertificate', null));
  // loads reads the recorded bodies at each call, so it can be polled inside waitFor.
  return { bodies, loads: () => bodies.PreviewResume?.length ?? 0 };
}

/** The overview's controller over the account centre, as the page registers it. */
async function openOverview(served: Served): Promise<MyResumeLogic> {
  void appNavigator.offAllNamed('/mine');
  void appNavigator.toNamed('/myResumePage');
  // Index 0 is the account page and index 1 the overview, so the logic belongs to the overview's
  // entry.
  const logic = registry.put(new MyResumeLogic(), { owner: appNavigator.stack[1].key });
  // Waits for the first request only. A test that needs the record itself has to wait again for
  // what it expects in it.
  await vi.waitFor(() => expect(served.loads()).toBe(1));
  return logic;
}

beforeEach(() => {
  HttpUtils.init();
  appNavigator.install(editorRoutes);
  setProfile(User.fromJson(seeker));
});

describe('loading the record', () => {
  it('asks for the signed-in user’s record and holds the demo seeker’s sections', async () => {
    server.use(...resumeHandlers);
    const requests: unknown[] = [];
    // The request is cloned because a body can be read only once and the handler may still need
    // it.
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('PreviewResume')) requests.push(await request.clone().json());
    });
    // The overview is the only page here, hence stack index 0 for the owner below.
    void appNavigator.offAllNamed('/myResumePage');
    const logic = registry.put(new MyResumeLogic(), { owner: appNavigator.stack[0].key });
    await vi.waitFor(() => expect(logic.record?.resume.userJob).toHaveLength(2));
    // The listener sits on the shared server, so it is removed before later tests send their own
    // requests.
    server.events.removeAllListeners();
    expect(requests).toEqual([{ user_id: 10001 }]);
    expect(logic.record?.resume).toMatchObject({
      userSchool: [expect.objectContaining({ school: '临沂职业学院' })],
      userVolunteers: [expect.objectContaining({ name: '社区敬老服务' })],
    });
    expect(logic.certificates).toEqual([
      expect.objectContaining({ id: 21 }),
      expect.objectContaining({ id: 111 }),
    ]);
    expect(logic.isOpen).toBe(true);
    expect(logic.record?.resume.data.username).toBe('林晓');
  });

  it('toasts a refusal and keeps what it held', async () => {
    const served = serve({ username: '林晓', user_job: [{ id: 1 }] });
    const logic = await openOverview(served);
    await vi.waitFor(() => expect(logic.record?.resume.userJob).toHaveLength(1));
    // Handlers added later are tried first, so this refusal answers the next load in place of the
    // one set up by serve.
    server.use(
      http.post('*/Api/user.User/PreviewResume', () => HttpResponse.json({ code: 0, msg: '简历不存在' })),
    );
    const toasts = captureToasts();
    await logic.previewResume();
    // With a record already held, the refusal shows as a toast and the record stays in place. The
    // next test has the opposite case: no record yet, so the failure becomes the load state and no
    // toast appears.
    expect(toasts).toEqual(['简历不存在']);
    expect(logic.record?.resume.userJob).toEqual([{ id: 1 }]);
    expect(logic.record?.resume.data.username).toBe('林晓');
  });

  it('draws a first load that failed as its failure, and "重新加载" loads the record', async () => {
    const served = serve({ username: '林晓' }, { PreviewResume: { code: 0, msg: '简历不存在' } });
    const toasts = captureToasts();
    const logic = await openOverview(served);
    await vi.waitFor(() => expect(logic.load).toEqual({ kind: 'failed', text: '简历不存在' }));
    expect(toasts).toEqual([]);
    // New handlers go in front of the refusing ones, so the retry gets a successful reply.
    serve({ username: '林晓' });
    logic.retry();
    // Checked without waiting: retry must switch to loading before it returns.
    expect(logic.load.kind).toBe('loading');
    await vi.waitFor(() => expect(logic.record?.resume.data.username).toBe('林晓'));
  });

  it.each([
    { name: 'a text', data: '林晓' },
    { name: 'a certificate list that is no list', data: { certificate: { id: 3 } } },
    { name: 'a job status that is no object', data: { job_status: '在职' } },
  ])('reads $name as a failure, never as an empty resume', async ({ data }) => {
    // The server answers with the success code in each case, so the failure comes from reading the
    // data and carries a general text instead of a server message.
    const logic = await openOverview(serve(data));
    await vi.waitFor(() => expect(logic.load).toEqual({ kind: 'failed', text: '数据异常，请稍后重试' }));
  });

  it('applies only the reply of the latest load when an earlier one comes later', async () => {
    const served = serve({});
    const logic = await openOverview(served);
    let releaseFirst = () => {};
    // The Promise callback runs at once, so releaseFirst already holds the real resolver before
    // any request can wait on it.
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    let call = 0;
    server.use(
      http.post('*/Api/user.User/PreviewResume', async () => {
        call += 1;
        // Only the first request to arrive is held back; the second one is answered immediately.
        if (call === 1) {
          await firstHeld;
          return HttpResponse.json({ code: 1, data: { username: '旧的' } });
        }
        return HttpResponse.json({ code: 1, data: { username: '新的' } });
      }),
    );
    const first = logic.previewResume();
    // The first request must have reached the handler before the second load starts, or the two
    // could swap places and the wrong one would be held.
    await vi.waitFor(() => expect(call).toBe(1));
    await logic.previewResume();
    // By now the second load has finished with 新的. The release lets the older reply 旧的 arrive
    // last, and it must not replace the newer record.
    releaseFirst();
    await first;
    expect(logic.record?.resume.data.username).toBe('新的');
  });
});

describe('the public switch', () => {
  it.each([
    { name: 'off sends 2', value: false, body: { is_open: 2 } },
    { name: 'on sends 1', value: true, body: { is_open: 1 } },
  ])('$name and moves once the server accepted', async ({ value, body }) => {
    const served = serve({});
    const logic = await openOverview(served);
    // Starts the switch at the opposite position, so the final check proves that it moved: for
    // off, it goes from true to false.
    logic.isOpen = !value;
    await logic.setIsOpen(value);
    expect(served.bodies.setIsOpen).toEqual([body]);
    expect(logic.isOpen).toBe(value);
    // The overlay may close a little after the call settles, so its absence is polled.
    await vi.waitFor(() => expect(overlay.current.item).toBeUndefined());
  });

  it('keeps its position on a refusal, whose toast replaces the loading overlay', async () => {
    const served = serve({}, { setIsOpen: { code: 0, msg: '请先完善简历' } });
    const logic = await openOverview(served);
    const toasts = captureToasts();
    await logic.setIsOpen(false);
    // Off was asked for and refused, so the switch must still be on.
    expect(logic.isOpen).toBe(true);
    expect(toasts).toEqual(['请先完善简历']);
    expect(overlay.current.item?.kind).toBe('toast');
  });
});

describe('deleting a certificate chip', () => {
  it.each([
    { name: 'one of two sends the other', remove: 0, sent: '17', left: [twoCertificates[1]] },
    { name: 'the second sends the first', remove: 1, sent: '3', left: [twoCertificates[0]] },
  ])('$name and holds the rest once accepted', async ({ remove, sent, left }) => {
    const served = serve({ certificate: twoCertificates });
    const logic = await openOverview(served);
    await vi.waitFor(() => expect(logic.certificates).toHaveLength(2));
    await logic.deleteCertificate(logic.certificates[remove]);
    // The request carries the ids that remain, not the deleted one: from 3 and 17, removing index
    // 0 sends "17".
    expect(served.bodies.setCertificate).toEqual([{ certificate: sent }]);
    expect(logic.certificates).toEqual(left);
  });

  // Removing the only certificate leaves no ids to join, so the body still has its key with "" as
  // value.
  it('the last one sends the empty text', async () => {
    const served = serve({ certificate: [twoCertificates[0]] });
    const logic = await openOverview(served);
    await vi.waitFor(() => expect(logic.certificates).toHaveLength(1));
    await logic.deleteCertificate(logic.certificates[0]);
    expect(served.bodies.setCertificate).toEqual([{ certificate: '' }]);
    expect(logic.certificates).toEqual([]);
  });

  it('keeps the held list when the server refuses', async () => {
    const served = serve(
      { certificate: twoCertificates },
      { setCertificate: { code: 0, msg: '证书不存在' } },
    );
    const logic = await openOverview(served);
    await vi.waitFor(() => expect(logic.certificates).toHaveLength(2));
    const toasts = captureToasts();
    await logic.deleteCertificate(logic.certificates[0]);
    expect(toasts).toEqual(['证书不存在']);
    // The chip is not removed ahead of the reply, so a refusal leaves both certificates in their
    // order.
    expect(logic.certificates).toEqual(twoCertificates);
  });

  it('ignores a second tap while the first deletion is in flight', async () => {
    const served = serve({ certificate: twoCertificates });
    const logic = await openOverview(served);
    await vi.waitFor(() => expect(logic.certificates).toHaveLength(2));
    // Left unawaited so that the second deletion starts while this one is pending. Only the first
    // body, "17", may be recorded; the second call must end without a request.
    const first = logic.deleteCertificate(logic.certificates[0]);
    await logic.deleteCertificate(logic.certificates[1]);
    await first;
    expect(served.bodies.setCertificate).toEqual([{ certificate: '17' }]);
  });
});

describe('returning from an editor', () => {
  const entry = { id: 7 };
  type Open = (logic: MyResumeLogic) => Promise<void>;
  // The loads column includes the one made when the overview opens. A value of 1 therefore means
  // that the return caused no reload, and 2 means that it caused one.
  it.each<{ name: string; open: Open; route: string; result?: string; loads: number }>([
    { name: 'profile, back arrow', open: (l) => l.openProfile(), route: '/myProfilePage', loads: 2 },
    {
      name: 'personal advantage, back arrow',
      open: (l) => l.openPersonalAdvantage(),
      route: '/personalAdvantagePage',
      loads: 2,
    },
    { name: 'job status, back arrow', open: (l) => l.openJobStatus(), route: '/jobStatusPage', loads: 2 },
    {
      name: 'job intention, back arrow',
      open: (l) => l.openJobIntention(),
      route: '/jobIntensionPage',
      loads: 2,
    },
    { name: 'add work, back arrow', open: (l) => l.addWork(), route: '/addWorkExperiencePage', loads: 2 },
    {
      name: 'add work, saved',
      // Returning from adding work reloads in any case, and the result 'refresh' adds another
      // load: one at opening plus two gives 3.
      open: (l) => l.addWork(),
      route: '/addWorkExperiencePage',
      result: 'refresh',
      loads: 3,
    },
    {
      name: 'edit work, back arrow',
      // Editing work differs from adding it: without a result nothing is reloaded, and with
      // 'refresh' there is exactly one reload.
      open: (l) => l.editWork(entry),
      route: '/editWorkExperiencePage',
      loads: 1,
    },
    {
      name: 'edit work, saved',
      open: (l) => l.editWork(entry),
      route: '/editWorkExperiencePage',
      result: 'refresh',
      loads: 2,
    },
    {
      name: 'education, back arrow',
      open: (l) => l.editEdu(entry),
      route: '/editEduExperiencePage',
      loads: 2,
    },
    {
      name: 'volunteer, back arrow',
      open: (l) => l.addVolunteer(),
      route: '/addVolunteerExperiencePage',
      loads: 2,
    },
    {
      name: 'certificates, back arrow',
      // Certificates reload only after a save, and the result that signals it is 'success', not
      // 'refresh'.
      open: (l) => l.addCertificate(),
      route: '/addCertificatePage',
      loads: 1,
    },
    {
      name: 'certificates, saved',
      open: (l) => l.addCertificate(),
      route: '/addCertificatePage',
      result: 'success',
      loads: 2,
    },
  ])('$name loads the record $loads time(s) in all', async ({ open, route, result, loads }) => {
    const served = serve({});
    const logic = await openOverview(served);
    // Kept as a promise, because it settles only after the editor has been closed. Awaiting it
    // here would block the test before it can answer the page.
    const opened = open(logic);
    expect(appNavigator.stack.at(-1)?.name).toBe(route);
    // Closes the editor with the row's result; undefined plays the back arrow.
    answerTop(result);
    await opened;
    await vi.waitFor(() => expect(served.loads()).toBe(loads));
  });

  it('hands the editors what the record holds', async () => {
    const status = { key: '2', value: '在职-考虑机会' };
    const served = serve({
      desc: '熟悉排班',
      job_status: status,
      certificate: twoCertificates,
      user_job: [entry],
    });
    const logic = await openOverview(served);
    // The arguments below come from the record, so it must have arrived before an editor is
    // opened.
    await vi.waitFor(() => expect(logic.certificates).toHaveLength(2));
    // Opens an editor, reads the argument from the top stack entry and goes back at once, so each
    // check starts from the overview again.
    const argumentOf = (open: () => Promise<void>) => {
      void open();
      const { arguments: argument } = appNavigator.stack.at(-1) ?? {};
      appNavigator.back();
      return argument;
    };
    expect(argumentOf(() => logic.openPersonalAdvantage())).toBe('熟悉排班');
    expect(argumentOf(() => logic.openJobStatus())).toEqual(status);
    // The edit page gets only the id, 7, and not the whole entry.
    expect(argumentOf(() => logic.editWork(entry))).toBe(7);
    const chosen = argumentOf(() => logic.addCertificate()) as Certificate[];
    // The chosen certificates must be Certificate instances, already checked, in the order of the
    // record.
    expect(chosen.map((c) => [c instanceof Certificate, c.id, c.isChecked])).toEqual([
      [true, 3, true],
      [true, 17, true],
    ]);
  });

  it.each([
    { name: 'as held', record: { is_top: 1, is_refresh: 0 }, flags: { is_top: 1, is_refresh: 0 } },
    {
      name: 'none when the record has none',
      record: {},
      flags: { is_top: undefined, is_refresh: undefined },
    },
  ])('opens the benefits with the flags $name', async ({ record, flags }) => {
    const served = serve(record);
    const logic = await openOverview(served);
    // Waits until the record is held, since the flags are taken from it at the moment the benefits
    // page opens.
    await vi.waitFor(() => expect(logic.record?.resume.data).toEqual(record));
    logic.openBenefits();
    expect(appNavigator.stack.at(-1)?.arguments).toEqual(flags);
  });
});
