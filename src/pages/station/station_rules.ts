import type { JsonMap } from '@/model/json_read';
import { canonicalCount, canonicalYuan } from '@/utils/typed_number';
import type { EmployerPost } from './employer_post';

/** The list's tabs in order; a tab's job type is its index + 1. */
export const stationTabLabels = ['全职', '兼职', '实习'] as const;

/** The red status label at the right of a card's title line. */
export function listedLabel(status: string | undefined): string {
  if (status === '1') return '已上架';
  if (status === '2') return '未上架';
  return '';
}

/** "下架" for a listed post, "上架" for any other. */
export function listingVerb(status: string | undefined): '下架' | '上架' {
  return status === '1' ? '下架' : '上架';
}

/** The status the list/unlist request sends: unlist a listed post, list any other. */
export function nextStatus(status: string | undefined): 1 | 2 {
  return status === '1' ? 2 : 1;
}

/** The action panel's labels, by the post's flags. */
export function panelLabels(post: EmployerPost) {
  return {
    redpacket: post.is_redpacket === 0 ? '设为红包岗位' : '取消红包岗位',
    commission: post.is_commission === 0 ? '设为返佣岗位' : '取消返佣岗位',
    guarantee: post.is_guarantee === 0 ? '设为诚信上岗' : '取消诚信上岗',
    top: post.is_top === 0 ? '设为置顶' : '已置顶',
  };
}

/** The pin price in gold beans; none when the table has no numeric "top_job". */
export function pinPrice(table: JsonMap): number | undefined {
  const value = table.top_job;
  const price = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof price === 'number' && Number.isFinite(price) ? price : undefined;
}

/** A campaign's first and last day, "yyyy-MM-dd". */
export interface DateRange {
  startTime: string;
  endTime: string;
}

/** The refusal of a picked range, or none when the last day comes after the first. */
export function rangeRefusal(start: string, end: string): string | undefined {
  return start < end ? undefined : '结束日期要大于开始日期！';
}

export interface CampaignForm {
  count: string;
  amount: string;
  range: DateRange | undefined;
}

export type Checked<T> = { ok: true; body: T } | { ok: false; refusal: string };

interface CampaignBody {
  nums: string;
  price: string;
  start_time: string;
  end_time: string;
}

/** The checks of the red-packet and commission forms, in their order; the values as they are sent. */
export function checkCampaign(form: CampaignForm): Checked<CampaignBody> {
  const nums = canonicalCount(form.count);
  const price = canonicalYuan(form.amount);
  if (nums === undefined) return { ok: false, refusal: '红包个数不能为空！' };
  if (price === undefined) return { ok: false, refusal: '红包金额不能为空！' };
  if (!form.range?.startTime) return { ok: false, refusal: '开始时间不能为空！' };
  if (!form.range.endTime) return { ok: false, refusal: '结束时间不能为空！' };
  return {
    ok: true,
    body: { nums, price, start_time: form.range.startTime, end_time: form.range.endTime },
  };
}

/** The commission form adds the hours after starting work, full-time posts first. */
export function checkCommission(
  form: CampaignForm & { hours: string; otherHours: string },
): Checked<CampaignBody & { commission_time: string; other_commission_time: string }> {
  const campaign = checkCampaign(form);
  if (!campaign.ok) return campaign;
  const hours = canonicalCount(form.hours);
  const otherHours = canonicalCount(form.otherHours);
  if (hours === undefined || otherHours === undefined) return { ok: false, refusal: '返佣时间不能为空！' };
  return { ok: true, body: { ...campaign.body, commission_time: hours, other_commission_time: otherHours } };
}

/** The deposit as it is sent. */
export function checkGuarantee(amount: string): Checked<{ money: string }> {
  const money = canonicalYuan(amount);
  return money === undefined ? { ok: false, refusal: '保证金额不能为空！' } : { ok: true, body: { money } };
}
