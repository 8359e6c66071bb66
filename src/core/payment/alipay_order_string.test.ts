import { describe, expect, it } from 'vitest';
import { alipayOrderString } from './alipay_order_string';
import { encodeQueryComponent } from './query_component';

describe('query component of the order string', () => {
  it.each([
    { name: 'letters, digits and -._~ stay', text: 'Az09-._~', charset: 'utf-8', want: 'Az09-._~' },
    { name: 'a space is a plus sign', text: 'a b', charset: 'utf-8', want: 'a+b' },
    { name: 'plus, slash and equals are escaped', text: '+/=', charset: 'utf-8', want: '%2B%2F%3D' },
    {
      name: 'what encodeURIComponent keeps is escaped',
      text: "!*'()",
      charset: 'utf-8',
      want: '%21%2A%27%28%29',
    },
    { name: 'Chinese text in UTF-8', text: '充值', charset: 'utf-8', want: '%E5%85%85%E5%80%BC' },
    { name: 'Chinese text in GBK', text: '充值 测试', charset: 'gbk', want: '%B3%E4%D6%B5+%B2%E2%CA%D4' },
    { name: 'JSON punctuation', text: '{"a":1}', charset: 'utf-8', want: '%7B%22a%22%3A1%7D' },
  ] as const)('$name', ({ text, charset, want }) => {
    expect(encodeQueryComponent(text, charset)).toBe(want);
  });
});

describe('Alipay order string', () => {
  it.each([
    {
      name: 'sign listed first comes last, the rest keep the reply order',
      order: { sign: 'ab+/=', app_id: '2021', method: 'alipay.trade.app.pay' },
      want: 'app_id=2021&method=alipay.trade.app.pay&sign=ab%2B%2F%3D',
    },
    {
      name: 'no charset: values in UTF-8, spaces as plus signs',
      order: { subject: '账户 充值', total_amount: '100.50', sign: 's' },
      want: 'subject=%E8%B4%A6%E6%88%B7+%E5%85%85%E5%80%BC&total_amount=100.50&sign=s',
    },
    {
      name: 'charset GBK encodes every value, sign included, in GBK',
      order: { charset: 'GBK', subject: '充值', sign: '测试' },
      want: 'charset=GBK&subject=%B3%E4%D6%B5&sign=%B2%E2%CA%D4',
    },
    {
      name: 'an unknown charset falls back to UTF-8',
      order: { charset: 'klingon', subject: '充值', sign: 's' },
      want: 'charset=klingon&subject=%E5%85%85%E5%80%BC&sign=s',
    },
    {
      name: 'numbers are written as their text, keys stay unencoded',
      order: { timestamp: '2026-12-27 10:00:00', biz_content: '{"total_amount":"1"}', version: 1, sign: 'x' },
      want: 'timestamp=2026-12-27+10%3A00%3A00&biz_content=%7B%22total_amount%22%3A%221%22%7D&version=1&sign=x',
    },
  ])('$name', ({ order, want }) => {
    expect(alipayOrderString(order)).toBe(want);
  });
});
