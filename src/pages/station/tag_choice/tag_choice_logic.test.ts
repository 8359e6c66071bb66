/*
 * Tests the logic behind the tag pages without drawing anything, once per kind of tag where the
 * kinds differ. A helper stacks a tag page on the form page and registers the logic there, so that
 * saving answers the page's pending result just as in the app. The array of chosen tags is shared:
 * the logic changes the caller's own array, and the tests read that array after each toggle.
 * Options load asynchronously, so a test waits for them before it toggles or adds a tag.
 */
import { answerTop } from '@tests/support/answer';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/model/json_read';
import { TagChoiceLogic, type TagKind } from './tag_choice_logic';
import { insuranceKind, keywordKind, welfareKind } from './tag_kinds';

/**
 * Seven labels, one more than may be chosen, so the limit can be reached with the server's labels
 * alone.
 */
const keywordLabels = ['五险一金', '包吃住', '周末双休', '年终奖', '交通补助', '加班补助', '带薪年假'];
/**
 * The id and sort fields show which map was taken: the server's own has them, an entry given by
 * name alone does not.
 */
const welfareTags = [
  { id: 1, name: '五险一金', sort: 1 },
  { id: 2, name: '包吃住', sort: 2 },
];

/**
 * With "fail" both endpoints answer code 0. A later call puts its handlers ahead of the earlier
 * ones, so calling it again without "fail" repairs the server in the middle of a test.
 */
function serve(options: { fail?: boolean } = {}) {
  const reply = (data: unknown) =>
    HttpResponse.json(options.fail ? { code: 0, msg: '服务繁忙' } : { code: 1, data });
  server.use(
    http.get('*/Api/Dict/getDictData', ({ request }) => {
      const type = new URL(request.url).searchParams.get('type');
      const labels = type === 'SysJobkeywords' ? keywordLabels : ['养老保险', '医疗保险'];
      return reply(
        labels.map((label, index) => ({ dict_label: label, dict_value: String(index), is_default: '0' })),
      );
    }),
    http.get('*/Api/Category/companyTag', () => reply(welfareTags)),
  );
}

/**
 * Builds a stack of two entries, the form and the tag page above it, with the logic owned by the
 * upper one. "closed" is the promise of the tag page's result, which close fulfils with the list.
 * It is returned inside an object because an async function that returned the bare promise would
 * not finish until the page closed.
 */
async function open<T>(kind: TagKind<T>, selected: T[]) {
  void appNavigator.offAllNamed('/publishStationPage');
  const closed = appNavigator.toNamed('/tagPage');
  const close = (list: T[]) => answerTop(list);
  const logic = registry.put(new TagChoiceLogic<T>(kind, selected, close), {
    owner: appNavigator.stack[1].key,
  }) as TagChoiceLogic<T>;
  await vi.waitFor(() => expect(appNavigator.stack.length).toBe(2));
  return { logic, closed };
}

/**
 * Fits only loads that succeed with at least one option; the failing case waits for the load state
 * instead.
 */
const loaded = <T>(logic: TagChoiceLogic<T>) =>
  vi.waitFor(() => expect(logic.optionList.length).toBeGreaterThan(0));
const texts = <T>(logic: TagChoiceLogic<T>) => logic.optionList.map((entry) => logic.kind.textOf(entry));

beforeEach(() => {
  HttpUtils.init();
  // The pages draw nothing, as only their stack entries and results are needed.
  appNavigator.install(['/publishStationPage', '/tagPage'].map((name) => ({ name, page: () => null })));
});

describe('the chips', () => {
  it.each([
    {
      name: "keywords: the server's labels, then the chosen ones it lacks",
      kind: keywordKind as TagKind<unknown>,
      selected: ['包吃住', '夜班补贴'],
      shown: [...keywordLabels, '夜班补贴'],
    },
    {
      name: 'insurance: an empty stored list is no chip',
      kind: insuranceKind as TagKind<unknown>,
      selected: [''],
      shown: ['养老保险', '医疗保险'],
    },
    {
      name: "welfare: the server's tags kept whole, then the post's own, an empty one dropped",
      kind: welfareKind as TagKind<unknown>,
      selected: [{ name: '' }, { name: '包吃住' }, { name: '弹性工作' }],
      shown: ['五险一金', '包吃住', '弹性工作'],
    },
  ])('$name', async ({ kind, selected, shown }) => {
    serve();
    const { logic } = await open(kind, selected);
    await loaded(logic);
    expect(texts(logic)).toEqual(shown);
    // Identity, not equality: the logic must keep the caller's array, not a copy, even when it
    // holds empty entries that get no chip.
    expect(logic.selectedList).toBe(selected);
  });

  it('a seventh tag is ignored silently; dropping one makes room again', async () => {
    serve();
    const toasts = captureToasts();
    const selected: string[] = [];
    const { logic } = await open(keywordKind, selected);
    await loaded(logic);
    // The seven labels are toggled in order, so the last, "带薪年假", meets a full list and is left
    // out.
    for (const label of keywordLabels) logic.toggle(label);
    expect(selected).toEqual(keywordLabels.slice(0, 6));
    // Removing one leaves five, so the label refused before now fits and goes to the end, not into
    // the gap.
    logic.toggle('包吃住');
    logic.toggle('带薪年假');
    expect(selected).toEqual(['五险一金', '周末双休', '年终奖', '交通补助', '加班补助', '带薪年假']);
    expect(toasts).toEqual([]);
  });

  it('a post carrying more than six shows them all chosen and takes no more until fewer remain', async () => {
    serve();
    const selected = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    const { logic } = await open(keywordKind, selected);
    await loaded(logic);
    logic.toggle('包吃住');
    // The limit stops additions only; it does not cut a longer list down to six.
    expect(selected).toHaveLength(7);
    expect(['a', 'g'].map((text) => logic.isSelected(text))).toEqual([true, true]);
  });

  it("welfare chooses the server's own map and drops every entry of a name", async () => {
    serve();
    const selected: JsonMap[] = [{ name: '五险一金' }, { name: '五险一金' }];
    const { logic } = await open(welfareKind, selected);
    await loaded(logic);
    // The match goes by name, so this one tap removes both entries. The next toggle then adds the
    // map from the option list, with its id and sort intact.
    logic.toggle({ name: '五险一金' });
    logic.toggle(logic.optionList[1] as JsonMap);
    expect(selected).toEqual([{ id: 2, name: '包吃住', sort: 2 }]);
  });

  it('a failed load is drawn as failed, not as no choices; "保存" still returns the tags chosen, a retry loads', async () => {
    serve({ fail: true });
    const toasts = captureToasts();
    const selected = ['包吃住'];
    const { logic, closed } = await open(keywordKind, selected);
    await vi.waitFor(() => expect(logic.options.load).toEqual({ kind: 'failed', text: '服务繁忙' }));
    // The reason is kept in the load state for the page to draw, so no toast may repeat it.
    expect(toasts).toEqual([]);

    serve();
    logic.retry();
    await loaded(logic);
    expect(texts(logic)).toEqual(keywordLabels);

    logic.save();
    expect(await closed).toBe(selected);
  });
});

describe('a tag typed by hand', () => {
  // The text is trimmed before it is judged: three spaces count as empty, and "包吃住 " with its
  // trailing space is a duplicate of the server's label.
  it.each([
    { typed: '', toast: '关键字不能为空！' },
    { typed: '   ', toast: '关键字不能为空！' },
    { typed: '夜班|补贴', toast: '关键字不能包含“|”或“,”！' },
    { typed: '夜班,补贴', toast: '关键字不能包含“|”或“,”！' },
    { typed: '包吃住', toast: '关键字存在重复！' },
    { typed: '包吃住 ', toast: '关键字存在重复！' },
  ])('"$typed" is refused: $toast', async ({ typed, toast }) => {
    serve();
    const toasts = captureToasts();
    const { logic } = await open(keywordKind, []);
    await loaded(logic);
    logic.keywordController.text = typed;
    expect(logic.addCustom()).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(logic.optionList).toHaveLength(keywordLabels.length);
  });

  // A keyword is stored as plain text, while the welfare kind wraps the text in a map. In both
  // cases the new tag is only offered; choosing it takes a separate tap.
  it.each([
    { kind: keywordKind as TagKind<unknown>, typed: ' 夜班补贴 ', added: '夜班补贴' },
    { kind: welfareKind as TagKind<unknown>, typed: '弹性工作', added: { id: 5, name: '弹性工作' } },
  ])('"$typed" is trimmed and added unchosen, and the field is emptied', async ({ kind, typed, added }) => {
    serve();
    const selected: unknown[] = [];
    const { logic } = await open(kind, selected);
    await loaded(logic);
    logic.keywordController.text = typed;
    expect(logic.addCustom()).toBe(true);
    expect([logic.optionList.at(-1), selected, logic.keywordController.text]).toEqual([added, [], '']);
  });
});

describe('"保存"', () => {
  // Keywords and insurance need at least one tag, but welfare may be saved empty and then returns
  // the empty list.
  it.each([
    { name: 'keywords', kind: keywordKind as TagKind<unknown>, toast: ['至少选择一项！'], result: undefined },
    {
      name: 'insurance',
      kind: insuranceKind as TagKind<unknown>,
      toast: ['至少选择一项！'],
      result: undefined,
    },
    { name: 'welfare', kind: welfareKind as TagKind<unknown>, toast: [], result: [] },
  ])('$name with nothing chosen', async ({ kind, toast, result }) => {
    serve();
    const toasts = captureToasts();
    const selected: unknown[] = [];
    const { logic, closed } = await open(kind, selected);
    await loaded(logic);
    logic.save();
    expect(toasts).toEqual(toast);
    // After a refusal the page stays open, so its result never arrives and awaiting "closed" would
    // hang; the stack of two is checked instead.
    if (result === undefined) expect(appNavigator.stack).toHaveLength(2);
    else expect(await closed).toBe(selected);
  });
});
