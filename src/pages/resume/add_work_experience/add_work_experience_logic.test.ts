/*
 * Drives the work experience logic through the real navigator and registry, without rendering a
 * page. Each test opens an editor above the resume page, acts on the logic and then checks the
 * request bodies, the toasts, the navigator's stack or the value the page closes with. Edit tests
 * first wait for the load to be shown, because the logic ignores input before that. Sub-pages and
 * sheets are answered from outside, so their calls are started first and awaited after the answer.
 */
import { answerTop } from '@tests/support/answer';
import { inKeyOrder } from '@tests/support/key_order';
import { serveRecord } from '@tests/support/record_editor';
import { captureToasts } from '@tests/support/toasts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { RecordId } from '@/model/record_id';
import { AddWorkExperienceLogic } from './add_work_experience_logic';

/**
 * The pages render nothing, since only the stack, the arguments and the results are looked at.
 */
const routes = [
  '/myResumePage',
  '/addWorkExperiencePage',
  '/editWorkExperiencePage',
  '/companyNamePage',
  '/selectPositionPage',
  '/selectIndustryPage',
  '/wordContentPage',
  '/departmentPage',
].map((name) => ({ name, page: () => null }));

/**
 * The industry's pid 2 and id 201 come back in a save as "2-201"; the job's id and name are held
 * together as one position.
 */
const stored = {
  company: '临沂优选超市',
  start_time: '2021-03',
  end_time: '2024-06',
  description: '排班',
  performance: '销售第一',
  department: '运营部',
  is_hide: 0,
  industry_json: [{ pid: 2, id: 201, name: '超市' }],
  job_position: 2003,
  job_name: '店长',
};

const serve = (replies: Record<string, object> = {}) => serveRecord('UserWork', stored, replies);

function open(id?: RecordId) {
  // Starting the stack anew keeps the editor at index 1, even when a test opens an add page and
  // then an edit page.
  void appNavigator.offAllNamed('/myResumePage');
  // Kept as a promise, not awaited here: it settles only when the page closes, with the result
  // handed to the resume page.
  const closed = appNavigator.toNamed(
    id === undefined ? '/addWorkExperiencePage' : '/editWorkExperiencePage',
    {
      arguments: id,
    },
  );
  const logic = registry.put(new AddWorkExperienceLogic(id), { owner: appNavigator.stack[1].key });
  return { logic, closed };
}

const names = () => appNavigator.stack.map((entry) => entry.name);

beforeEach(() => {
  HttpUtils.init();
  appNavigator.install(routes);
});

describe('saving', () => {
  it('the add page sends an untouched form as it stands and closes with "refresh"', async () => {
    const bodies = serve();
    const toasts = captureToasts();
    const { logic, closed } = open();
    await logic.save();
    // Unset texts do not all fall back alike: company becomes an empty string, while description,
    // performance and department become null. There is no job_name, which only the edit body
    // carries.
    expect(inKeyOrder(bodies.addUserWork)).toEqual(
      inKeyOrder([
        {
          company: '',
          industry: '',
          start_time: '',
          end_time: '',
          job_position: '',
          description: null,
          performance: null,
          department: null,
          is_hide: 0,
        },
      ]),
    );
    // The toast is the message of the server's answer, not a text of the logic.
    expect(toasts).toEqual(['操作成功']);
    expect(await closed).toBe('refresh');
  });

  it('the edit page sends the id it was opened with in front of the loaded fields', async () => {
    const bodies = serve();
    const { logic, closed } = open(501);
    await vi.waitFor(() => expect(logic.load.kind).toBe('shown'));
    // Turns the stored is_hide of 0 into 1, so the body below shows a change made on top of the
    // loaded fields.
    logic.setHide(true);
    await logic.save();
    expect(bodies.getUserWork).toEqual([{ id: 501 }]);
    expect(inKeyOrder(bodies.editUserWork)).toEqual(
      inKeyOrder([
        {
          id: 501,
          company: '临沂优选超市',
          industry: '2-201',
          start_time: '2021-03',
          end_time: '2024-06',
          job_position: 2003,
          description: '排班',
          performance: '销售第一',
          department: '运营部',
          is_hide: 1,
          job_name: '店长',
        },
      ]),
    );
    expect(await closed).toBe('refresh');
  });

  it('a refusal keeps the page and its fields', async () => {
    // Code 0 is a refusal: its message is toasted and the step that leaves the page does not run.
    serve({ addUserWork: { code: 0, msg: '请输入公司名称' } });
    const toasts = captureToasts();
    const { logic } = open();
    logic.setHide(true);
    await logic.save();
    expect(toasts).toEqual(['请输入公司名称']);
    expect(names()).toEqual(['/myResumePage', '/addWorkExperiencePage']);
    expect(logic.form.isHide).toBe(1);
  });

  it('ignores a second tap while the first save runs', async () => {
    const bodies = serve();
    const { logic } = open();
    // Both calls start before any answer arrives. The first sets the sending flag synchronously,
    // so the second returns without a request.
    await Promise.all([logic.save(), logic.save()]);
    expect(bodies.addUserWork).toHaveLength(1);
  });
});

describe('the period', () => {
  it('opens the sheet at the months held, and the add page at none', async () => {
    serve();
    const add = open().logic;
    expect(add.periodChoice.from).toEqual({ start: '', end: '' });
    const edit = open(501).logic;
    await vi.waitFor(() => expect(edit.load.kind).toBe('shown'));
    expect(edit.periodChoice.from).toEqual({ start: '2021-03', end: '2024-06' });
  });

  it('the sheet takes no end before the start', () => {
    // The check is by months: 2032-12 to 2026-12 is refused with a text, while an equal start and
    // end passes, which undefined stands for.
    const { refusal } = open().logic.periodChoice;
    expect([
      refusal?.({ start: '2032-12', end: '2026-12' }),
      refusal?.({ start: '2026-12', end: '2026-12' }),
    ]).toEqual(['结束时间不能早于开始时间！', undefined]);
  });

  it('a record whose position has no id keeps its title when only the months change', async () => {
    // An empty job_position is not a missing one: the form still gets a position, with the name
    // "收银员" and an empty id, so the name can be sent back.
    const bodies = serveRecord('UserWork', { ...stored, job_position: '', job_name: '收银员' });
    const { logic } = open(502);
    await vi.waitFor(() => expect(logic.load.kind).toBe('shown'));
    // Awaiting the picker at once would hang, as it settles only after the sheet is answered on
    // the next line.
    const picked = logic.showPickerDateRange();
    answerTop({ start: '2019-07', end: '2021-08' });
    await picked;
    await logic.save();
    expect(bodies.editUserWork).toEqual([
      expect.objectContaining({
        start_time: '2019-07',
        end_time: '2021-08',
        job_position: '',
        job_name: '收银员',
      }),
    ]);
  });
});

describe('an edit page whose record could not be read', () => {
  it('takes no input and offers no save until a retry has read it', async () => {
    const bodies = serve({ getUserWork: { code: 0, msg: '网络繁忙' } });
    const { logic } = open(501);
    await vi.waitFor(() => expect(logic.load).toEqual({ kind: 'failed', text: '网络繁忙' }));
    await logic.save();
    logic.askDelete();
    await logic.editCompany();
    // Nothing got through while the load had failed: no edit body was recorded, and the stack
    // holds neither a delete dialog nor a company page.
    expect([bodies.editUserWork, names()]).toEqual([undefined, ['/myResumePage', '/editWorkExperiencePage']]);

    // Serves the record normally again, so that the retry can read it.
    serve();
    logic.retry();
    await vi.waitFor(() => expect(logic.load.kind).toBe('shown'));
    expect(logic.form.company).toBe('临沂优选超市');
  });
});

describe('the sub-pages', () => {
  // Uses the add page, whose form can be edited at once. Every case goes through the same steps:
  // open and answer, then open again and leave by back.
  it.each([
    {
      name: 'company name',
      open: (l: AddWorkExperienceLogic) => l.editCompany(),
      result: '兰山便利',
      read: (l: AddWorkExperienceLogic) => l.form.company,
    },
    {
      name: 'position',
      open: (l: AddWorkExperienceLogic) => l.choosePosition(),
      result: { id: 2003, name: '店长' },
      read: (l: AddWorkExperienceLogic) => l.form.position,
    },
    {
      name: 'department',
      open: (l: AddWorkExperienceLogic) => l.editDepartment(),
      result: '运营部',
      read: (l: AddWorkExperienceLogic) => l.form.department,
    },
  ])(
    '$name: a result is taken, the back arrow keeps the old value',
    async ({ open: openSub, result, read }) => {
      const { logic } = open();
      const first = openSub(logic);
      answerTop(result);
      await first;
      expect(read(logic)).toEqual(result);
      const second = openSub(logic);
      // Going back gives no value, and the logic then stores nothing, so the first result must
      // still be there.
      appNavigator.back();
      await second;
      expect(read(logic)).toEqual(result);
    },
  );

  it('the add page opens the work content empty, the edit page with its text', async () => {
    serve();
    const add = open().logic;
    // Text is already held here, yet the add page hands over none: the argument depends on the
    // page being an edit page, not on the text.
    add.form.description = '已写的内容';
    void add.editContent();
    expect(appNavigator.stack.at(-1)?.arguments).toBeUndefined();
    const edit = open(501).logic;
    await vi.waitFor(() => expect(edit.load.kind).toBe('shown'));
    void edit.editContent();
    expect(appNavigator.stack.at(-1)?.arguments).toBe('排班');
  });

  it('hands the industry picker the very list it holds', async () => {
    const { logic } = open();
    void logic.chooseIndustry();
    // Compares identity, not content. The picker changes the list in place, so a copy would lose
    // what was chosen when the picker is left by back.
    expect(appNavigator.stack.at(-1)?.arguments).toBe(logic.form.industries);
  });
});

describe('deleting', () => {
  it('asks, sends the id and closes the dialog and the page with "refresh"', async () => {
    const bodies = serve();
    const { logic, closed } = open(501);
    await vi.waitFor(() => expect(logic.load.kind).toBe('shown'));
    logic.askDelete();
    expect(appNavigator.stack.at(-1)?.kind).toBe('dialog');
    // Called directly in place of a tap on the dialog's confirm button, which would run the same
    // method with the same id.
    await logic.delUserWork(501);
    expect(bodies.delUserWork).toEqual([{ id: 501 }]);
    expect(await closed).toBe('refresh');
    // Two entries had to go: first the dialog, then the edit page, which takes "refresh" along.
    // Only the resume page is left.
    expect(names()).toEqual(['/myResumePage']);
  });

  it('a refusal leaves the dialog and the page open', async () => {
    serve({ delUserWork: { code: 0, msg: '删除失败' } });
    const toasts = captureToasts();
    const { logic } = open(501);
    await vi.waitFor(() => expect(logic.load.kind).toBe('shown'));
    logic.askDelete();
    await logic.delUserWork(501);
    expect(toasts).toEqual(['删除失败']);
    expect(appNavigator.stack.at(-1)?.kind).toBe('dialog');
    // The resume page, the edit page and the dialog: after a refusal neither of the two closing
    // steps runs.
    expect(appNavigator.stack).toHaveLength(3);
  });
});
