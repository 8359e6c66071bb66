import { chatRoleType, startChat } from '@/controller/chat_utils';
import { LaunchUtils } from '@/core/utils/launcher_utils';
import type { RecordId } from '@/model/record_id';
import { getSysKefuInfo as fetchSysKefuInfo } from '@/pages/mine/mine_api';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';

/**
 * The detail pages' own chat start: only "user_id" and "type" are sent, and the chat page opens without a
 * source. An id that is no whole number is toasted rather than sent.
 */
export function initiateChat(userId: RecordId | undefined): Promise<void> | undefined {
  const id = Number(userId);
  if (userId === undefined || userId === '' || !Number.isInteger(id)) {
    ShowFuns.toast('缺少用户id！');
    return undefined;
  }
  return startChat({ user_id: id, type: chatRoleType() }, {});
}

/** "联系客服": straight to the customer-service link; a failure is only logged. */
export async function getSysKefuInfo(): Promise<void> {
  const answer = await ShowFuns.whileLoading(() => fetchSysKefuInfo());
  if (answer.kind !== 'ok') {
    if (answer.kind === 'failed') logger.debug(answer.text);
    return;
  }
  await LaunchUtils.openCustomerService(answer.value.wx_url);
}
