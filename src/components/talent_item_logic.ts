import { AppBaseLogic } from '@/controller/app_base_logic';
import type { RefreshController } from '@/kit/refresh_controller';
import { registry } from '@/kit/registry';
import type { TalentRow } from '@/model/talent_row';
import { appRouter } from '@/router/app_router';
import { confirmDialog } from './custom_dialog';

/** The hosting search page's list: only it is refreshed after a paid opening. */
export interface TalentListHost {
  refreshController: RefreshController;
}

type Opening =
  | { kind: 'open'; source?: 'ordinary' | 'username' }
  | { kind: 'paid'; priceKey: string; text: string; source: 'ordinary' | 'username' };

/** How a tap on the card opens the resume, by what the employer has already paid for. */
export function talentOpening(talent: TalentRow): Opening {
  switch (talent.view_name) {
    case 2:
      return talent.view_resume === 1
        ? { kind: 'open', source: 'ordinary' }
        : {
            kind: 'paid',
            priceKey: 'ordinary_filtrate',
            text: '普通筛选查看简历是收费功能，是否支付',
            source: 'ordinary',
          };
    case 1:
      return { kind: 'open', source: 'username' };
    case 3:
      return { kind: 'open' };
    default:
      return {
        kind: 'paid',
        priceKey: 'username_filtrate',
        text: '姓名筛选是收费功能，是否支付',
        source: 'username',
      };
  }
}

/**
 * The school line: school " · " type "·" certificate, each part only when the record has it, so no separator
 * stands beside a missing part ("物流管理·").
 */
export function schoolLine(talent: Pick<TalentRow, 'school' | 'type' | 'certificate'>): string {
  const present = (text: string | undefined) => text !== undefined && text.trim() !== '';
  const studied = [talent.type, talent.certificate].filter(present).join('·');
  return [talent.school, studied].filter(present).join(' · ');
}

/** The name is blurred only while the record says 0. */
export function isNameBlurred(talent: TalentRow): boolean {
  return talent.view_name === 0;
}

function openResume(talent: TalentRow, source?: 'ordinary' | 'username') {
  return appRouter.toNamed('/resumeDetailPage', {
    arguments: talent.user_id,
    parameters: { source },
  });
}

function priceOf(table: Record<string, unknown>, key: string): number {
  const price = table[key];
  return typeof price === 'number' ? price : Number(price ?? 0) || 0;
}

/** Set from a tap on a card until its page opens or its prompt shows, so a double tap asks once. */
let answering = false;

/** The tap on a talent card; a tap while another is being answered is ignored. */
export async function openTalent(talent: TalentRow, host?: TalentListHost): Promise<void> {
  if (answering) return;
  answering = true;
  try {
    await openOrAsk(talent, host);
  } finally {
    answering = false;
  }
}

async function openOrAsk(talent: TalentRow, host?: TalentListHost): Promise<void> {
  const opening = talentOpening(talent);
  if (opening.kind === 'open') {
    void openResume(talent, opening.source);
    return;
  }
  const table = await registry.find(AppBaseLogic).getSysAmountInfo();
  // Without the price table there is nothing honest to ask: the failure has been toasted.
  if (!table) return;
  const price = priceOf(table, opening.priceKey);
  confirmDialog({
    title: '支付提醒',
    content: `${opening.text}${price}金豆 使用该权益`,
    cancelText: '暂不支付',
    confirmText: '立即支付',
    onConfirm: async (close) => {
      close();
      await openResume(talent, opening.source);
      host?.refreshController.requestRefresh();
    },
  });
}
