/*
 * Shows the invited users as a three-column list under a fixed header. MyInviteLogic provides the
 * paged state and PagedListView draws it, calling the row function for each invitation. The header
 * stands outside that view, so it remains visible whatever the load state is.
 */
import { commonAppBar } from '@/components/common_appbar';
import { PagedListView } from '@/components/paged_list_view';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { MyInviteLogic } from './my_invite_logic';
import '@/pages/mine/invite_friends/invite_friends.css';

/** "我的邀请": nickname, time and reward of each invited user; none shows only the header band. */
export function MyInvitePage() {
  const logic = usePut(MyInviteLogic, () => new MyInviteLogic());
  // The header and the rows share this style so that their padding and text size match; changing
  // it for one alone would break the alignment.
  const style = { padding: `${u(24)} ${u(20)}`, fontSize: usp(26) };
  return (
    <div className="invite-list-page" data-testid="page:/myInvitePage">
      {commonAppBar('我的邀请', { isElevation: false })}
      <div className="invite-row invite-head" style={style}>
        <span>用户昵称</span>
        <span>时间</span>
        <span>奖励</span>
      </div>
      <PagedListView
        paged={logic.paged}
        empty={null}
        row={(row) => (
          <div className="invite-row invite-list-row" data-testid="invite-row" style={style}>
            <span>{row.username ?? ''}</span>
            <span>{row.createtime ?? ''}</span>
            <span>{`${row.money ?? ''}元`}</span>
          </div>
        )}
      />
    </div>
  );
}
