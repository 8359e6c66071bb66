/*
 * Answers the employer's requests about interviews and job offers: the shared reads and the
 * appeal, the days and times an offer may start, sending an offer, and moving one on. Sending runs
 * its checks first and only then creates the offer and takes a deposit for a guaranteed interview.
 * The three later moves share one handler shape, and deposits go back once a move leaves the offer
 * in state 4 or 5.
 */
import { http, type RequestHandler } from 'msw';
import { payDeposit, refundDeposits } from '../deposits';
import { bodyOf, fail, ok } from '../envelope';
import { seedAccounts } from '../seed';
import {
  addOffer,
  askRefund,
  confirmArrival,
  declareAbsent,
  interviewOf,
  interviewRecord,
  offerOf,
} from '../seed_interviews';
import { apiPath } from './api_path';
import { appealHandler, employmentReadHandlers, signedInId } from './employment_reads';

const sevenDaysS = 604800;
const slots = ['08:00', '09:00', '10:00', '11:00', '13:00', '14:00', '15:00', '16:00', '17:00'];

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The start days an offer may name: the next seven days, the key as the server wants it back. */
function workDays(now = new Date()): { key: string; value: string }[] {
  // Starts tomorrow and lets the Date constructor carry over month ends: on 30 January, index 2
  // asks for day 33 and gives 2 February, with a key ending in "-02-02" and the label "2月2日".
  return Array.from({ length: 7 }, (_, index) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + index + 1);
    return {
      key: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
      value: `${d.getMonth() + 1}月${d.getDate()}日`,
    };
  });
}

/** Whether the company's balance covers the employer's deposit; too little answers "inadequate" as the server does. */
function coversDeposit(userId: number, margin: string): boolean {
  const info = seedAccounts.find((account) => account.profile.id === userId)?.profile.companyinfo as
    | Record<string, unknown>
    | undefined;
  // A balance equal to the margin is enough. An account without company info counts as covered,
  // while one with info but no balance counts as 0.
  return !info || Number(margin) <= Number(info.company_money ?? 0);
}

/** An interview the employer may still invite to work: under way, or ended less than seven days ago. */
function invitable(status: number | undefined, endTime: number | undefined): boolean {
  if (status === 5) return true;
  // Both times are in seconds. An interview that ended 604,799 seconds ago still passes, one that
  // ended exactly 604,800 seconds ago does not, and neither does one without an end time.
  return status === 7 && endTime !== undefined && Date.now() / 1000 - endTime < sevenDaysS;
}

/** The employer's side of interviews and job offers, and the start days and times of an invitation. */
export const interviewEmployerHandlers: RequestHandler[] = [
  ...employmentReadHandlers('company'),
  appealHandler('company'),
  http.post(apiPath('Api/company.Talent/getDays'), () => ok(workDays())),
  http.post(apiPath('Api/company.Talent/getTimes'), async ({ request }) => {
    const { day } = await bodyOf(request);
    // The days are worked out anew for this request, so a key fetched before midnight can have
    // dropped out of the list by now.
    return workDays().some((each) => each.key === day)
      ? ok(slots.map((value) => ({ value })))
      : fail('请选择日期');
  }),
  http.post(apiPath('Api/company.User/sendJobOffer'), async ({ request }) => {
    const body = await bodyOf(request);
    const id = signedInId(request);
    const entry = id === undefined ? undefined : interviewOf(id, 'company', body.interview_id);
    if (!entry || id === undefined) return fail('面试不存在');
    // Must stay ahead of the state check: reading an interview can move its stored state on with
    // the clock, and the check takes the end time from this record.
    const record = interviewRecord(entry, 'company');
    if (!invitable(entry.status, record.end_time as number | undefined))
      return fail('当前面试状态不可邀请上岗');
    const workTime = String(body.work_time ?? '').trim();
    // Tests the shape of the text: "2026-12-30 08:30" passes, an empty or missing time does not.
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(workTime)) return fail('请选择上岗时间');
    const guaranteed = entry.flags.is_guarantee === 1;
    // Checked before the offer is made, so a short balance leaves neither an offer nor a changed
    // interview behind. The reply is a success whose data says "inadequate", and the client has to
    // look at that.
    if (guaranteed && !coversDeposit(id, entry.job_margin)) return ok('inadequate', '余额不足');
    const offer = addOffer(entry, workTime, String(body.remark ?? ''));
    if (guaranteed) payDeposit(offer, 'company');
    return ok(null, '已发送上岗邀请');
  }),
  ...(
    [
      ['workJobOffer', confirmArrival, '已确认到岗'],
      ['absentJobOffer', declareAbsent, '操作成功'],
      ['refundMargin', askRefund, '已申请退还保证金'],
    ] as const
  ).map(([name, move, done]) =>
    http.post(apiPath(`Api/company.User/${name}`), async ({ request }) => {
      const body = await bodyOf(request);
      const id = signedInId(request);
      const entry = id === undefined ? undefined : offerOf(id, 'company', body.offer_id);
      if (!entry) return fail('上岗邀请不存在');
      // A move returns the refusal text, or undefined once it has changed the entry in place. The
      // status must therefore be read after this call.
      const refusal = move(entry, 'company');
      if (refusal) return fail(refusal);
      // One side's word may leave the offer where it was; deposits return only when this move has
      // brought it to 4, both sides confirming arrival, or 5, both asking for the refund.
      if (entry.status === 4 || entry.status === 5) refundDeposits(entry);
      return ok(null, done);
    }),
  ),
];
