/*
 * Exercises the dialogs of custom_dialog through the real navigator: what closes them, which
 * callback a button runs, and what they show. Each test opens its dialog over a simple home page
 * and finds it again by its accessible name. Confirm, tips and consent callbacks receive a close
 * function, and the dialog stays until that function is called; this is why many tests pass
 * callbacks that do nothing and then expect the dialog to be there still.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { tap, tapButton } from '@tests/support/interaction';
import { renderApp } from '@tests/support/view';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator, type RouteDefinition } from '@/kit/navigator';
import { useRoute } from '@/kit/react';
import { bottomDialog2, confirmDialog, dropDialog, initDialog, tipsDialog } from './custom_dialog';

/**
 * Prints the route name and its arguments as text, so a test can read from the screen where a link
 * led and with what.
 */
function ArgumentProbe() {
  const route = useRoute();
  return <pre data-testid="probe">{`${route.name} ${JSON.stringify(appNavigator.arguments)}`}</pre>;
}

const routes: RouteDefinition[] = [
  { name: '/home', page: () => <p>首页</p> },
  { name: '/htmlPage', page: () => <ArgumentProbe /> },
];

async function openOnHome(open: () => void) {
  await renderApp('/home', { routes });
  // The dialog's own promise settles only when it closes; the test goes on once it is drawn.
  await act(async () => {
    open();
  });
}

/**
 * Gives null for a closed dialog instead of throwing, so it serves checks for presence and for
 * absence.
 */
const dialog = (name: string) => screen.queryByRole('dialog', { name });

/**
 * With several dialogs open there are several barriers; the last in document order is taken as the
 * topmost.
 */
async function tapBarrier() {
  const barriers = document.querySelectorAll<HTMLElement>('.kit-dialog-barrier');
  await tap(barriers[barriers.length - 1]);
}

async function systemBack() {
  await act(async () => appNavigator.systemBack());
}

const noop = () => {};

describe('closing a dialog without its buttons', () => {
  // The label is the dialog's accessible name, not its visible title: the confirm dialog keeps the
  // same label whatever title it is given.
  it.each([
    {
      name: 'confirm dialog',
      label: '自定义确认弹窗',
      open: () =>
        confirmDialog({
          title: '标题',
          content: '内容',
          cancelText: '取消',
          confirmText: '确定',
          onConfirm: noop,
          onCancel: noop,
        }),
      closes: true,
    },
    {
      name: 'forced confirm dialog',
      label: '自定义确认弹窗',
      open: () =>
        confirmDialog({
          title: '标题',
          content: '内容',
          cancelText: '取消',
          confirmText: '确定',
          onConfirm: noop,
          onCancel: noop,
          isForce: true,
        }),
      closes: false,
    },
    { name: 'tips dialog', label: '自定义提示弹窗', open: () => tipsDialog(noop, '内容'), closes: true },
    {
      name: 'privacy consent',
      label: '用户协议及隐私政策',
      // initDialog returns a promise that settles only on closing, so it is dropped here and not
      // awaited.
      open: () => void initDialog(noop, noop),
      closes: false,
    },
  ])('$name: the back action and a barrier tap close it: $closes', async ({ label, open, closes }) => {
    await openOnHome(open);
    await systemBack();
    expect(dialog(label) === null).toBe(closes);
    // A dialog that the back action closed is opened again, so that the barrier tap has something
    // to close. One that stayed open is tapped as it stands.
    if (closes)
      await act(async () => {
        open();
      });
    await tapBarrier();
    expect(dialog(label) === null).toBe(closes);
    // Shows that the back action and the tap did not reach the page underneath.
    expect(screen.getByText('首页')).toBeTruthy();
  });

  it('a confirm dialog closed by the back action runs neither callback', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    await openOnHome(() =>
      confirmDialog({
        title: '标题',
        content: '内容',
        cancelText: '取消',
        confirmText: '确定',
        onConfirm: onConfirm,
        onCancel: onCancel,
      }),
    );
    // Closing this way differs from pressing the left button: onCancel is not run, so callers
    // can't count on it to hear of each closing.
    await systemBack();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('dialog buttons', () => {
  it.each([
    {
      name: 'confirm dialog, left button',
      label: '自定义确认弹窗',
      // The first argument is meant for the button that the row taps and the second for the other
      // one. Tapping the left button therefore puts first in onCancel, while the right-button rows
      // put it in onConfirm.
      open: (first: () => void, second: () => void) =>
        confirmDialog({
          title: '标题',
          content: '内容',
          cancelText: '暂不',
          confirmText: '确认',
          onConfirm: second,
          onCancel: first,
        }),
      tapped: '暂不',
    },
    {
      name: 'confirm dialog, right button',
      label: '自定义确认弹窗',
      open: (first: () => void, second: () => void) =>
        confirmDialog({
          title: '标题',
          content: '内容',
          cancelText: '暂不',
          confirmText: '确认',
          onConfirm: first,
          onCancel: second,
        }),
      tapped: '确认',
    },
    {
      name: 'forced confirm dialog, right button',
      label: '自定义确认弹窗',
      open: (first: () => void, second: () => void) =>
        confirmDialog({
          title: '标题',
          content: '内容',
          cancelText: '暂不',
          confirmText: '确认',
          onConfirm: first,
          onCancel: second,
          isForce: true,
        }),
      tapped: '确认',
    },
    {
      name: 'tips dialog, 知道了',
      label: '自定义提示弹窗',
      open: (first: () => void) => tipsDialog(first, '内容'),
      tapped: '知道了',
    },
    {
      name: 'privacy consent, 同意',
      label: '用户协议及隐私政策',
      open: (first: () => void, second: () => void) => void initDialog(first, second),
      tapped: '同意',
    },
    {
      name: 'privacy consent, 不同意',
      label: '用户协议及隐私政策',
      // Swapped against the row above, since here the second parameter of initDialog belongs to
      // the tapped button.
      open: (first: () => void, second: () => void) => void initDialog(second, first),
      tapped: '不同意',
    },
  ])('$name runs only its own callback and leaves the dialog open', async ({ label, open, tapped }) => {
    const own = vi.fn();
    const other = vi.fn();
    await openOnHome(() => open(own, other));
    await tapButton(tapped);
    expect(own).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    // The mock never calls the close function it is handed, so the dialog must still be there.
    expect(dialog(label)).toBeTruthy();
  });

  it('puts cancelText on the left, closing the dialog by default, and confirmText on the right', async () => {
    const recharge = vi.fn();
    // Leaves out onCancel on purpose: the left button then falls back to closing the dialog.
    await openOnHome(() =>
      confirmDialog({
        title: '豆子余额不足',
        content: '您的账户豆子余额不足，是否立即充值',
        cancelText: '暂不充值',
        confirmText: '充值',
        onConfirm: recharge,
      }),
    );
    const box = within(dialog('自定义确认弹窗')!);
    expect(box.getByRole('heading').textContent).toBe('豆子余额不足');
    expect(box.getByText('您的账户豆子余额不足，是否立即充值')).toBeTruthy();
    expect(box.getAllByRole('button').map((button) => button.textContent)).toEqual(['暂不充值', '充值']);
    // Tapped first because recharge does not close the dialog, which leaves the left button
    // available for the second half of the test.
    await tapButton('充值');
    expect(recharge).toHaveBeenCalledTimes(1);
    await tapButton('暂不充值');
    expect(dialog('自定义确认弹窗')).toBeNull();
    expect(screen.getByText('首页')).toBeTruthy();
  });

  it('a forced dialog closes when its callback closes it', async () => {
    await openOnHome(() =>
      confirmDialog({
        title: '标题',
        content: '内容',
        cancelText: '取消',
        confirmText: '确定',
        // isForce blocks the back action and the barrier, but not the close function given to the
        // callback.
        onConfirm: (close) => close(),
        onCancel: noop,
        isForce: true,
      }),
    );
    await tapButton('确定');
    expect(dialog('自定义确认弹窗')).toBeNull();
  });

  it('a callback closes only its own dialog: once another is on top, its close closes nothing', async () => {
    // Keeps the first dialog's close function beyond its callback, so it can be called once
    // another dialog lies on top.
    let closeFirst: () => void = noop;
    await openOnHome(() =>
      confirmDialog({
        title: '标题',
        content: '内容',
        cancelText: '取消',
        confirmText: '确定',
        onConfirm: (close) => {
          closeFirst = close;
          tipsDialog(noop, '上层');
        },
      }),
    );
    await tapButton('确定');
    // The call must neither pop the tips dialog, which is now on top, nor remove the confirm
    // dialog from beneath it.
    await act(async () => closeFirst());
    expect(dialog('自定义提示弹窗')).toBeTruthy();
    expect(dialog('自定义确认弹窗')).toBeTruthy();
  });

  it('the tips dialog is titled 提示 and shows its content', async () => {
    await openOnHome(() => tipsDialog((close) => close(), '如需修改姓名请到用户端实名认证中修改'));
    const box = within(dialog('自定义提示弹窗')!);
    expect(box.getByRole('heading').textContent).toBe('提示');
    expect(box.getByText('如需修改姓名请到用户端实名认证中修改')).toBeTruthy();
    await tapButton('知道了');
    expect(dialog('自定义提示弹窗')).toBeNull();
  });
});

describe('dialog text', () => {
  it('keeps a number on one line with its unit and the words that lead to it', async () => {
    const content =
      '您还没有完成企业认证，可免费使用倒计时0天。企业认证可发布更多岗位、置顶岗位、与用户在线进行沟通等更多使用功能尽在企业端，赶快来认证企业吧！';
    await openOnHome(() =>
      confirmDialog({
        title: '提示',
        content: content,
        cancelText: '申请延期',
        confirmText: '立即认证',
        onConfirm: () => {},
        onCancel: () => {},
      }),
    );
    const box = dialog('自定义确认弹窗')!;
    // getByText matches an element by its own text, so the lookup succeeds only if this phrase
    // sits in an element of its own, apart from the rest of the sentence.
    expect(within(box).getByText('倒计时0天').style.whiteSpace).toBe('nowrap');
    // Splitting the text into elements must not lose or reorder characters: joined together they
    // still give the original content.
    expect(box.textContent).toContain(content);
  });
});

describe('privacy consent', () => {
  const consentText =
    '欢迎使用“VelmoraAPP"，我们非常重视您的个人信息和隐私保护。在您使用“VelmoraAPP"服务之前，请仔细阅读《用户协议》和《隐私协议》，我们将严格按照经您同意的各项条款使用您的个人信息，以便为您提供更好的服务。\n如您同意此政策，请点击“同意“并开始使用我们的产品和服务，我们尽全力保护您的个人信息安全。';

  it('shows the consent text with both links', async () => {
    await openOnHome(() => void initDialog(noop, noop));
    const box = dialog('用户协议及隐私政策')!;
    expect(within(box).getByRole('heading').textContent).toBe('用户协议及隐私政策');
    // textContent joins the plain text with the text of the two links, so the whole paragraph is
    // compared exactly, including the line break and the mixed quotation marks.
    expect(box.querySelector('p')?.textContent).toBe(consentText);
  });

  it.each([
    { link: '《用户协议》', argument: { title: '用户协议', url: 'Api/Article/getService' } },
    { link: '《隐私协议》', argument: { title: '隐私政策', url: 'Api/Article/getPrivacy' } },
  ])('$link opens the article page', async ({ link, argument }) => {
    await openOnHome(() => void initDialog(noop, noop));
    await tapButton(link);
    // The arguments are compared as JSON text, so the order of the keys counts as well: title
    // before url.
    expect(screen.getByTestId('probe').textContent).toBe(`/htmlPage ${JSON.stringify(argument)}`);
  });

  it.each([
    { choice: '同意', agreed: true },
    { choice: '不同意', agreed: false },
  ])('resolves only after the callback of $choice has closed it', async ({ choice, agreed }) => {
    const events: string[] = [];
    let closeNow = false;
    // Builds a callback that records its name on each tap but closes the dialog only once closeNow
    // is set.
    const close = (what: string) => (closeDialog: () => void) => {
      events.push(what);
      if (closeNow) closeDialog();
    };
    await renderApp('/home', { routes });
    // Assigned inside the act callback below, which the compiler can't follow, hence the
    // exclamation mark.
    let closed!: Promise<void>;
    await act(async () => {
      closed = initDialog(close('agree'), close('disagree')).then(() => {
        events.push('closed');
      });
    });
    await tapButton(choice);
    // The callback has run but the dialog is still open, so the promise must not have added
    // 'closed' yet.
    expect(events).toEqual([agreed ? 'agree' : 'disagree']);
    closeNow = true;
    await tapButton(choice);
    await act(async () => closed);
    // For 同意 the list is now agree, agree, closed: one entry for each tap, and the promise last.
    expect(events.at(-1)).toBe('closed');
    expect(dialog('用户协议及隐私政策')).toBeNull();
  });
});

describe('drop list', () => {
  // Two items share the value 1, so a selection by value can't tell them apart and highlights
  // both.
  const items = [
    { label: '综合排序', value: 0 },
    { label: '只看红包职位', value: 1 },
    { label: '只看返佣职位', value: 1 },
  ];
  const highlighted = () =>
    screen
      .getAllByRole('button')
      .filter((button) => button.getAttribute('aria-current') === 'true')
      .map((button) => button.textContent);

  // The row with 0 matters because 0 is falsy: a selected value of 0 has to count as a selection,
  // unlike undefined.
  it.each([
    { name: 'nothing selected', selected: undefined, want: [] },
    { name: 'two items with the selected value', selected: 1, want: ['只看红包职位', '只看返佣职位'] },
    { name: 'the first item selected', selected: 0, want: ['综合排序'] },
  ])('highlights: $name', async ({ selected, want }) => {
    await openOnHome(() => dropDialog(items, { selected }));
    // Home has no buttons, so the buttons on screen are exactly the items, in the order given.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(
      items.map((item) => item.label),
    );
    expect(highlighted()).toEqual(want);
  });

  it('a picked item hands its value back and closes the list', async () => {
    const picked: number[] = [];
    await openOnHome(() => dropDialog(items, { confirmHandle: (value) => picked.push(value) }));
    await tapButton('只看红包职位');
    expect(picked).toEqual([1]);
    expect(dialog('所有')).toBeNull();
  });

  it('without a handler a pick only closes the list', async () => {
    await openOnHome(() => dropDialog(items));
    await tapButton('综合排序');
    expect(dialog('所有')).toBeNull();
    // Home is still there, so the pick closed the list and nothing below it.
    expect(screen.getByText('首页')).toBeTruthy();
  });

  it.each([
    { name: 'the band over the header', area: 'drop-list-clear' },
    { name: 'the veil below the list', area: 'drop-list-veil' },
  ])('a tap on $name closes it without a pick', async ({ area }) => {
    const confirmHandle = vi.fn();
    await openOnHome(() => dropDialog(items, { confirmHandle }));
    await tap(screen.getByTestId(area));
    expect(dialog('所有')).toBeNull();
    // Closing by a tap outside the items must not hand over a value.
    expect(confirmHandle).not.toHaveBeenCalled();
  });

  it('the back action closes it', async () => {
    await openOnHome(() => dropDialog(items));
    await systemBack();
    expect(dialog('所有')).toBeNull();
  });
});

describe('position filter sample sheet', () => {
  it('folds its group in and out, and its footer does nothing', async () => {
    await openOnHome(() => bottomDialog2());
    const sheet = within(dialog('职位筛选')!);
    // The group starts folded, with its entries absent from the document and not merely hidden.
    expect(sheet.queryByText('广告/公关/会展')).toBeNull();
    await tap(sheet.getByRole('button', { name: '互联网/IT/电子/通信' }));
    // The sample group repeats the same entry three times, so a query for a single match would
    // throw.
    expect(sheet.getAllByText('广告/公关/会展')).toHaveLength(3);
    await tap(sheet.getByText('重置'));
    await tap(sheet.getByText('确认'));
    expect(dialog('职位筛选')).toBeTruthy();
    await tap(sheet.getByRole('button', { name: '互联网/IT/电子/通信' }));
    expect(sheet.queryByText('广告/公关/会展')).toBeNull();
  });

  it.each([
    { name: 'the close icon', close: () => tapButton('关闭') },
    { name: 'a tap above it', close: tapBarrier },
    {
      name: 'a drag down',
      // Moves the pointer from 100 to 220, a drag of 120 pixels downwards, with the same pointerId
      // throughout so that the events form one gesture.
      close: async () => {
        const panel = dialog('职位筛选')!;
        await act(async () => {
          fireEvent.pointerDown(panel, { clientY: 100, pointerId: 1 });
          fireEvent.pointerMove(panel, { clientY: 220, pointerId: 1 });
          fireEvent.pointerUp(panel, { clientY: 220, pointerId: 1 });
        });
      },
    },
  ])('closes by $name', async ({ close }) => {
    await openOnHome(() => bottomDialog2());
    await close();
    expect(dialog('职位筛选')).toBeNull();
    expect(screen.getByText('首页')).toBeTruthy();
  });
});
