import { CentredDialog } from '@/components/dialog/centred_dialog';
import { allowPopCallback } from '@/components/dialog/dialog_callbacks';
import { appNavigator } from '@/kit/navigator';

/**
 * The employer's consent to the deposit of a guaranteed post, the amount as the server wrote it; resolves
 * true after "立即支付", false after "暂不支付", a tap beside it or the back key, once the dialog has closed.
 */
export async function openDepositDialog(deposit: string): Promise<boolean> {
  const answer = await appNavigator.openDialog<boolean>(
    (close) => (
      <CentredDialog
        label="自定义确认弹窗"
        title="提醒"
        bodyMinHeight={86}
        body={
          <p className="invite-deposit-text">
            该职位为诚信岗位，需要缴纳
            <span className="invite-deposit-amount">{`${deposit}元`}</span>
            保证金是否立即缴纳，用户一旦接受招聘，您的招聘将无法撤销，否则将扣除该保证金，用户上岗后保证金退还。
          </p>
        }
        buttons={[
          { text: '暂不支付', tone: 'grey', onTap: () => close(false) },
          { text: '立即支付', tone: 'primary', onTap: () => close(true) },
        ]}
      />
    ),
    { kind: 'dialog', barrierDismissible: true, backGuard: allowPopCallback },
  );
  return answer === true;
}
