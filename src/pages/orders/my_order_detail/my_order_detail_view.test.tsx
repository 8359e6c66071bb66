/*
 * Tests the order detail page through the whole app, from navigation to the request and the
 * rendered rows. A mocked endpoint answers with prepared replies and records the request bodies,
 * so a test can check both what was asked and what is shown. Serve the replies before opening the
 * page, since opening it sends the request. Clipboard and toasts are captured by test doubles.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { tap, tapButton } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';

const anOrderDetail = (overrides: Record<string, unknown> = {}) => ({
  image: '',
  name: '叉车司机操作证培训',
  price: '68.00',
  user_name: '林晓',
  tel: '13800000001',
  card_no: '11010519491231002X',
  out_trade_no: 'SV20261224001',
  create_time: '2026-12-24 09:30:00',
  pay_time: '2026-12-24 09:32:10',
  pay_type: 1,
  ...overrides,
});

/**
 * Answers the endpoint with the given replies in order and returns the array that collects the
 * request bodies. The array fills as requests arrive, so read it after the page has loaded.
 */
function serve(...replies: object[]) {
  const bodies: unknown[] = [];
  server.use(
    http.post('*/Api/user.Service/getServiceOrderInfo', async ({ request }) => {
      bodies.push(await request.json());
      // The last reply is never removed: with two replies the first request gets the first, and
      // the second and later ones get the second.
      return HttpResponse.json(replies.length > 1 ? replies.shift() : replies[0]);
    }),
  );
  return bodies;
}

async function openDetail(id: number | string = 9012) {
  await renderApp('/', { routes: routesOverBlankRoot() });
  await act(async () => {
    void appNavigator.toNamed('/myOrderDetailsPage', { arguments: id });
  });
  await screen.findByTestId('page:/myOrderDetailsPage');
}

/**
 * Reads the text of a label's whole row, including any button in it, which is why copyable rows
 * end in "复制" in the expectations.
 */
const row = (label: string) => screen.getByText(label).parentElement?.textContent;

beforeEach(() => {
  HttpUtils.init();
});

describe('the order detail', () => {
  it('asks for the order of the argument and shows every row', async () => {
    const bodies = serve({ code: 1, data: anOrderDetail() });
    await openDetail('9012');
    await screen.findByText('叉车司机操作证培训');
    // The id goes out as the text it came in as; a conversion to a number would fail here.
    expect(bodies).toEqual([{ id: '9012' }]);
    expect(screen.getByText('￥68.00')).toBeTruthy();
    expect([
      row('姓名：'),
      row('电话：'),
      row('身份证号：'),
      row('订单编号：'),
      row('下单时间：'),
      row('付款时间：'),
      row('支付方式：'),
    ]).toEqual([
      '姓名：林晓复制',
      '电话：13800000001',
      '身份证号：11010519491231002X',
      '订单编号：SV20261224001复制',
      '下单时间：2026-12-24 09:30:00',
      '付款时间：2026-12-24 09:32:10',
      '支付方式：余额',
    ]);
  });

  it.each([
    { payType: 1, shown: '余额' },
    { payType: 2, shown: '支付宝' },
    { payType: 3, shown: '微信' },
    { payType: '1', shown: '微信' },
    { payType: undefined, shown: '微信' },
  ])('"pay_type" $payType shows "$shown"', async ({ payType, shown }) => {
    // An undefined pay_type is dropped when the reply becomes JSON, so that case tests a missing
    // key. The text "1" shows 微信 because only a JSON number is read as a pay type.
    serve({ code: 1, data: anOrderDetail({ pay_type: payType }) });
    await openDetail();
    await screen.findByText('支付方式：');
    expect(row('支付方式：')).toBe(`支付方式：${shown}`);
  });

  it('an unpaid order shows an empty payment time', async () => {
    // Takes pay_time out of the record, so the reply lacks the key altogether instead of holding
    // an empty text.
    const { pay_time: _, ...unpaid } = anOrderDetail();
    serve({ code: 1, data: unpaid });
    await openDetail();
    await screen.findByText('付款时间：');
    expect(row('付款时间：')).toBe('付款时间：');
  });

  it('"复制" puts exactly the order number on the clipboard', async () => {
    const toasts = captureToasts();
    serve({ code: 1, data: anOrderDetail() });
    await openDetail();
    await screen.findByText('订单编号：');
    await tapButton('复制订单编号');
    // Just the value is copied, without the row's label or the button's text.
    expect(fakePlatform().clipboard.text).toBe('SV20261224001');
    await tapButton('复制姓名');
    expect(fakePlatform().clipboard.text).toBe('林晓');
    expect(toasts).toEqual(['复制成功', '复制成功']);
  });

  it.each([
    { name: 'a refusal', reply: { code: 0, msg: '订单不存在' }, text: '订单不存在' },
    { name: 'a reply without "data"', reply: { code: 1, msg: 'ok' }, text: '数据异常，请稍后重试' },
  ])('$name shows its text with a retry that asks again', async ({ reply, text }) => {
    // The first reply fails and the second succeeds, so the retry has something to recover with.
    const bodies = serve(reply, { code: 1, data: anOrderDetail() });
    await openDetail();
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain(text));
    // The personal section must be absent beside the error; its appearance after the retry then
    // proves that the second reply was rendered.
    expect(screen.queryByText('个人信息')).toBeNull();
    await tap(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByText('个人信息');
    // Two bodies mean the retry sent a request of its own, and that nothing else asked in between.
    expect(bodies).toHaveLength(2);
  });
});
