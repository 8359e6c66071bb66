/*
 * Checks which pieces `numberRuns` marks as unbreakable, and that joining all pieces gives the
 * text back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { numberRuns } from './number_runs';

const whole = (text: string) =>
  numberRuns(text)
    .filter((piece) => piece.whole)
    .map((piece) => piece.text);

describe('number runs', () => {
  // At most three characters before the number join its run, so 手机号码13900000000 leaves 手 outside
  // and starts the run at 机.
  it.each([
    {
      text: '您还没有完成企业认证，可免费使用倒计时0天。企业认证可发布更多岗位',
      runs: ['倒计时0天'],
    },
    { text: '免费查看次数不足，是否支付2金豆查看', runs: ['否支付2金豆'] },
    { text: '剩余12.5元', runs: ['剩余12.5元'] },
    { text: '手机号码13900000000', runs: ['机号码13900000000'] },
    { text: '没有数字的话', runs: [] },
    { text: '3人，5天', runs: ['3人', '5天'] },
  ])('$text', ({ text, runs }) => {
    expect(whole(text)).toEqual(runs);
    expect(
      numberRuns(text)
        .map((piece) => piece.text)
        .join(''),
    ).toBe(text);
  });
});
