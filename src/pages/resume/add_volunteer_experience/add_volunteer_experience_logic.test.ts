/*
 * Checks the rules and the logic of the volunteer editor against a served entry, without rendering
 * pages. Sheets and text editors are answered by the test through the top of the navigator's
 * stack, and the request bodies recorded by serveRecord show what was sent. Edit cases wait for
 * the read to be shown first, because it replaces the whole form.
 */
import { answerTop } from '@tests/support/answer';
import { inKeyOrder } from '@tests/support/key_order';
import { serveRecord } from '@tests/support/record_editor';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { RecordId } from '@/model/record_id';
import { AddVolunteerExperienceLogic } from './add_volunteer_experience_logic';
import { projectTimeText, volunteerBody } from './volunteer_rules';

/**
 * Only the stack entries matter here, so each page renders nothing.
 */
const routes = ['/myResumePage', '/addVolunteerExperiencePage', '/editVolunteerExperiencePage'].map(
  (name) => ({
    name,
    page: () => null,
  }),
);
/**
 * The duration is a number and the end is null on purpose: the form has to turn them into the
 * texts "48" and "" that the editors and the date sheet work with.
 */
const stored = {
  name: '社区敬老服务',
  duration: 48,
  start_time: '2022-05-01',
  end_time: null,
  description: '陪伴',
};

const serve = (replies: Record<string, object> = {}) => serveRecord('UserVolunteers', stored, replies);

/**
 * Starts from a stack holding just the resume page, which makes the editor stack[1], the owner of
 * the logic. The returned promise settles when that page closes.
 */
function open(id?: RecordId) {
  void appNavigator.offAllNamed('/myResumePage');
  const closed = appNavigator.toNamed(
    id === undefined ? '/addVolunteerExperiencePage' : '/editVolunteerExperiencePage',
    { arguments: id },
  );
  const logic = registry.put(new AddVolunteerExperienceLogic(id), { owner: appNavigator.stack[1].key });
  return { logic, closed };
}

beforeEach(() => {
  HttpUtils.init();
  appNavigator.install(routes);
});

describe('the rules', () => {
  // One date alone doesn't count as a period, so the prompt is shown instead of half a span.
  it.each([
    { name: 'both dates', start: '2020-05-01', end: '2020-08-31', text: '2020-05-01---2020-08-31' },
    { name: 'one date', start: '2020-05-01', end: '', text: '选择时间' },
  ])('$name shows $text', ({ start, end, text }) => {
    expect(projectTimeText({ startTime: start, endTime: end })).toBe(text);
  });

  it('an untouched add page sends empty texts', () => {
    expect(volunteerBody({ startTime: '', endTime: '' })).toEqual({
      name: '',
      duration: '',
      start_time: '',
      end_time: '',
      description: '',
    });
  });
});

describe('the project time', () => {
  it('opens the sheet at the days held, and the add page at none', async () => {
    serve();
    expect(open().logic.periodChoice.from).toEqual({ start: '', end: '' });
    const edit = open(701).logic;
    await vi.waitFor(() => expect(edit.load.kind).toBe('shown'));
    // The stored null end arrives as an empty text, so the sheet opens with a start day and no
    // end.
    expect(edit.periodChoice.from).toEqual({ start: '2022-05-01', end: '' });
  });

  it('the sheet takes no end before the start, and one day', () => {
    // The refusal returns the message to show, or undefined for an accepted range; start and end
    // on the same day are accepted.
    const { refusal } = open().logic.periodChoice;
    expect([
      refusal?.({ start: '2022-10-02', end: '2022-10-01' }),
      refusal?.({ start: '2022-10-01', end: '2022-10-01' }),
    ]).toEqual(['结束时间不能早于开始时间！', undefined]);
  });

  it('the days picked are shown and sent, "取消" keeps them', async () => {
    const bodies = serve();
    const { logic } = open(701);
    await vi.waitFor(() => expect(logic.load.kind).toBe('shown'));
    const picked = logic.showPickerDateRange();
    answerTop({ start: '2022-05-01', end: '2022-10-01' });
    await picked;
    const cancelled = logic.showPickerDateRange();
    // Undefined stands for "取消": the callback that writes to the form must not run, so the days of
    // the first pick are still the ones shown and sent below.
    answerTop(undefined);
    await cancelled;
    expect(projectTimeText(logic.form)).toBe('2022-05-01---2022-10-01');
    await logic.save();
    expect(bodies.editUserVolunteers).toEqual([
      expect.objectContaining({ start_time: '2022-05-01', end_time: '2022-10-01' }),
    ]);
  });
});

describe('the pages', () => {
  it('the edit page reads the entry, opens editors with its texts and sends the id first', async () => {
    const bodies = serve();
    const { logic, closed } = open(701);
    await vi.waitFor(() => expect(logic.load.kind).toBe('shown'));
    void logic.editText('duration');
    // The editor gets the duration as text, although the server sent the number 48.
    expect(appNavigator.stack.at(-1)?.arguments).toBe('48');
    answerTop('50');
    // The promise of editText isn't kept here, so the test waits until the answer has reached the
    // form; saving earlier could send the old duration.
    await vi.waitFor(() => expect(logic.form.duration).toBe('50'));
    await logic.save();
    // The changed duration goes out as the text "50", the missing end as an empty text, and the
    // fields not touched go back as they were read.
    expect(inKeyOrder(bodies.editUserVolunteers)).toEqual(
      inKeyOrder([
        {
          id: 701,
          name: '社区敬老服务',
          duration: '50',
          start_time: '2022-05-01',
          end_time: '',
          description: '陪伴',
        },
      ]),
    );
    expect(await closed).toBeUndefined();
  });

  // The name is filled in beforehand to prove that the add page ignores the form when it opens an
  // editor.
  it('the add page opens each editor empty', () => {
    const { logic } = open();
    logic.form.name = '已写';
    void logic.editText('name');
    expect(appNavigator.stack.at(-1)?.arguments).toBeUndefined();
  });

  it('a failed read offers no save until a retry has read the entry', async () => {
    const bodies = serve({ getUserVolunteers: { code: 0, msg: '网络繁忙' } });
    const { logic } = open(701);
    await vi.waitFor(() => expect(logic.load).toEqual({ kind: 'failed', text: '网络繁忙' }));
    await logic.save();
    // The failed read leaves the form without the entry's data; a save now would overwrite the
    // stored entry with empty texts, so no request may go out.
    expect(bodies.editUserVolunteers).toBeUndefined();
  });

  it('a delete closes the dialog and the page', async () => {
    const bodies = serve();
    const { logic, closed } = open(701);
    await vi.waitFor(() => expect(logic.load.kind).toBe('shown'));
    logic.askDelete();
    // The confirmation dialog is still open at this point, so the removal must close it as well as
    // the editor to leave only the resume page.
    await logic.delUserVolunteers(701);
    expect(bodies.delUserVolunteers).toEqual([{ id: 701 }]);
    await closed;
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/myResumePage']);
  });
});
