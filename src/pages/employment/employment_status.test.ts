/*
 * Pins the text shown for each interview and job-offer state, including values outside the known
 * range. One interview table drives three functions, so the seeker's header, the employer's
 * wording and the seeker's row label are compared for the same state.
 */
import { describe, expect, it } from 'vitest';
import {
  employerInterviewLabel,
  offerStatus,
  offerStatusLabel,
  seekerInterviewLabel,
  seekerInterviewRowLabel,
} from './employment_status';

describe('interview labels by state', () => {
  // State 8 is the telling edge: index 8 of the label lists holds "---", yet that text belongs to
  // a missing state, so the number 8 must give "". The row label is also empty for 0, 1 and
  // undefined.
  it.each([
    { status: 0, seeker: '面试邀约', employer: '待接受', row: '' },
    { status: 1, seeker: '待面试', employer: '待面试', row: '' },
    { status: 2, seeker: '已拒绝面试', employer: '拒绝面试', row: '已拒绝面试' },
    { status: 3, seeker: '已取消面试', employer: '取消面试', row: '已取消面试' },
    { status: 4, seeker: '已邀请上岗', employer: '已邀请上岗', row: '已邀请上岗' },
    { status: 5, seeker: '面试中', employer: '面试中', row: '面试中' },
    { status: 6, seeker: '面试失效', employer: '面试失效', row: '面试失效' },
    { status: 7, seeker: '面试结束', employer: '面试结束', row: '面试结束' },
    { status: undefined, seeker: '---', employer: '---', row: '' },
    { status: 8, seeker: '', employer: '', row: '' },
    { status: 1.5, seeker: '', employer: '', row: '' },
    { status: 9, seeker: '', employer: '', row: '' },
    { status: -1, seeker: '', employer: '', row: '' },
  ])('state $status', ({ status, seeker, employer, row }) => {
    expect(seekerInterviewLabel(status)).toBe(seeker);
    expect(employerInterviewLabel(status)).toBe(employer);
    expect(seekerInterviewRowLabel(status)).toBe(row);
  });
});

describe('job-offer labels by state', () => {
  // States 9 and undefined look alike because the last text is itself empty.
  it.each([
    { status: 0, label: '待处理' },
    { status: 1, label: '待到岗' },
    { status: 2, label: '已拒绝上岗' },
    { status: 3, label: '未到岗' },
    { status: 4, label: '已到岗' },
    { status: 5, label: '已双方协商' },
    { status: 6, label: '未雇佣' },
    { status: 7, label: '用户违约' },
    { status: 8, label: '企业违约' },
    { status: 9, label: '' },
    { status: undefined, label: '' },
    { status: 10, label: '' },
    { status: 1.5, label: '' },
  ])('state $status', ({ status, label }) => {
    expect(offerStatusLabel(status)).toBe(label);
  });

  // The position in the list is the state number, so an inserted or moved text would relabel the
  // states after it.
  it('keeps the ten shared texts in order, the last one empty', () => {
    expect(offerStatus).toHaveLength(10);
    expect(offerStatus[9]).toBe('');
  });
});
