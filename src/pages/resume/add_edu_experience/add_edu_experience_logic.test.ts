/*
 * Checks the education editor's logic without rendering its pages: a served entry is read, changed
 * through sheets that the test answers itself, then saved or deleted. Each case opens the editor
 * above the resume page on the real navigator, so closing can be seen in the stack and in the
 * promise of the opened page. Cases that use a stored entry wait for the load to be shown before
 * they act, since the form is filled only by that read.
 */
import { answerTop } from '@tests/support/answer';
import { inKeyOrder } from '@tests/support/key_order';
import { server } from '@tests/support/msw';
import { serveRecord } from '@tests/support/record_editor';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { RecordId } from '@/model/record_id';
import { AddEduExperienceLogic } from './add_edu_experience_logic';

/**
 * The pages render nothing; the tests look only at the names, kinds and arguments of the stack
 * entries. "/schoolPage" is listed because the logic can open it.
 */
const routes = ['/myResumePage', '/addEduExperiencePage', '/editEduExperiencePage', '/schoolPage'].map(
  (name) => ({
    name,
    page: () => null,
  }),
);

const stored = { school: '临沂职业学院', type: '市场营销', graduation: '2016-2019', experience: '学生会' };

/**
 * Replies given by name replace the standard ones, such as a failing getUserSchool. The dictionary
 * route gives the same three entries whatever type is asked for, two of them with the label "本科"
 * but different values.
 */
function serve(replies: Record<string, object> = {}) {
  const bodies = serveRecord('UserSchool', stored, replies);
  server.use(
    http.get('*/Api/Dict/getDictData', () =>
      HttpResponse.json({
        code: 1,
        data: [
          { dict_label: '不限', dict_value: '1' },
          { dict_label: '本科', dict_value: '2' },
          { dict_label: '本科', dict_value: '3' },
        ],
      }),
    ),
  );
  return bodies;
}

/**
 * The resume page goes first, which puts the editor at stack[1]; the logic is registered with that
 * entry as its owner. The returned promise settles when the editor closes.
 */
function open(id?: RecordId) {
  void appNavigator.offAllNamed('/myResumePage');
  const closed = appNavigator.toNamed(id === undefined ? '/addEduExperiencePage' : '/editEduExperiencePage', {
    arguments: id,
  });
  const logic = registry.put(new AddEduExperienceLogic(id), { owner: appNavigator.stack[1].key });
  return { logic, closed };
}

beforeEach(() => {
  HttpUtils.init();
  appNavigator.install(routes);
});

describe('dictionary choices', () => {
  // For "学历" the entry "不限" is cut off, so row 0 is "本科" with value 2. For "专业" all three rows
  // stay and row 1 is that entry. Row 2 would give value 2 as well, because the choice is looked
  // up by label.
  it.each([
    { name: '学历 never offers its first entry', field: 'education', row: 0, value: '2' },
    { name: '专业 takes the earlier of two equal labels', field: 'major', row: 1, value: '2' },
  ] as const)('$name', async ({ field, row, value }) => {
    serve();
    const { logic } = open();
    const choosing = logic.chooseDict(field);
    // The sheet opens only after the dictionary has answered, so the test must wait for it before
    // answering.
    await vi.waitFor(() => expect(appNavigator.stack.at(-1)?.kind).toBe('sheet'));
    // "确定" on a row that reads "本科".
    answerTop(row);
    await choosing;
    expect(logic.form[field]?.dictValue).toBe(value);
  });
});

describe('the time span', () => {
  // Reversed years are kept as stored when the sheet opens; only a new pick is refused for its
  // order. A single year such as "2019" fills both ends.
  it.each([
    { name: 'two years', graduation: '2016-2019', from: { start: '2016', end: '2019' } },
    {
      name: 'a graduation before the enrolment',
      graduation: '2019-2016',
      from: { start: '2019', end: '2016' },
    },
    { name: 'one year', graduation: '2019', from: { start: '2019', end: '2019' } },
    { name: 'none', graduation: '', from: { start: '', end: '' } },
  ])('the sheet opens at the stored years: $name', async ({ graduation, from }) => {
    serveRecord('UserSchool', { ...stored, graduation });
    const { logic } = open(601);
    await vi.waitFor(() => expect(logic.load.kind).toBe('shown'));
    expect(logic.periodChoice.from).toEqual(from);
  });

  it('the add page opens it at no years', () => {
    expect(open().logic.periodChoice.from).toEqual({ start: '', end: '' });
  });

  it('the sheet takes no graduation before the enrolment, and one year', () => {
    // A refusal is the text to show, and undefined means the range is accepted, so equal years
    // pass.
    const { refusal } = open().logic.periodChoice;
    expect([refusal?.({ start: '2019', end: '2016' }), refusal?.({ start: '2019', end: '2019' })]).toEqual([
      '结束时间不能早于开始时间！',
      undefined,
    ]);
  });

  it('the years picked are sent as the time span', async () => {
    const bodies = serve();
    const { logic } = open(601);
    await vi.waitFor(() => expect(logic.load.kind).toBe('shown'));
    // No waiting is needed here, unlike with the dictionaries: the sheet is already on top once
    // chooseYears has returned.
    const picked = logic.chooseYears();
    answerTop({ start: '2015', end: '2015' });
    await picked;
    await logic.save();
    expect(bodies.editUserSchool).toEqual([expect.objectContaining({ graduation: '2015-2015' })]);
  });
});

describe('saving and deleting', () => {
  it('the edit page sends the id first and closes without a result', async () => {
    const bodies = serve();
    const { logic, closed } = open(601);
    await vi.waitFor(() => expect(logic.load.kind).toBe('shown'));
    await logic.save();
    // The served entry has no education or institution kind, so both are sent as empty texts
    // rather than left out.
    expect(inKeyOrder(bodies.editUserSchool)).toEqual(
      inKeyOrder([
        {
          id: 601,
          school: '临沂职业学院',
          educational: '',
          type: '市场营销',
          graduation: '2016-2019',
          experience: '学生会',
          academy: '',
        },
      ]),
    );
    expect(await closed).toBeUndefined();
  });

  it('a failed read offers no save until a retry has read the entry', async () => {
    const bodies = serve({ getUserSchool: { code: 0, msg: '网络繁忙' } });
    const { logic } = open(601);
    await vi.waitFor(() => expect(logic.load).toEqual({ kind: 'failed', text: '网络繁忙' }));
    await logic.save();
    // Undefined means that no edit request reached the server, although save was called.
    expect(bodies.editUserSchool).toBeUndefined();
    // The new handlers let the next read succeed; retry then fills the form of the same logic.
    serve();
    logic.retry();
    await vi.waitFor(() => expect(logic.load.kind).toBe('shown'));
    expect(logic.form.school).toBe('临沂职业学院');
  });

  it('a delete closes the dialog and the page', async () => {
    const bodies = serve();
    const { logic, closed } = open(601);
    await vi.waitFor(() => expect(logic.load.kind).toBe('shown'));
    logic.askDelete();
    // Called directly while the question of askDelete is still open, so the removal has to close
    // two layers: the dialog and the editor under it.
    await logic.delUserSchool(601);
    expect(bodies.delUserSchool).toEqual([{ id: 601 }]);
    await closed;
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/myResumePage']);
  });

  it('the add page opens the school experience empty, the edit page with its text', async () => {
    serve();
    const add = open().logic;
    // Text is put in the form first to show that the add page passes none of it on, even when the
    // form holds some.
    add.form.experience = '已写';
    void add.editExperience();
    expect(appNavigator.stack.at(-1)?.arguments).toBeUndefined();
    const edit = open(601).logic;
    await vi.waitFor(() => expect(edit.load.kind).toBe('shown'));
    void edit.editExperience();
    expect(appNavigator.stack.at(-1)?.arguments).toBe('学生会');
  });
});
