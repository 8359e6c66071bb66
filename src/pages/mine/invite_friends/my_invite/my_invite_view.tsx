import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { RefreshList } from '@/kit/refresh_list';
import type { JsonMap } from '@/model/json_read';
import { MyInviteLogic } from './my_invite_logic';
import '@/pages/mine/invite_friends/invite_friends.css';

const cell = (row: JsonMap, key: string): string => {
  const value = row[key];
  return value === undefined || value === null ? '' : String(value);
};

/** "我的邀请": nickname, time and reward of each invited user. */
export function MyInvitePage() {
  const logic = usePut(MyInviteLogic, () => new MyInviteLogic());
  const style = { padding: `${u(24)} ${u(20)}`, fontSize: usp(26) };
  return (
    <div className="invite-list-page" data-testid="page:/myInvitePage">
      {commonAppBar('我的邀请', { isElevation: false })}
      <div className="invite-row invite-head" style={style}>
        <span>用户昵称</span>
        <span>时间</span>
        <span>奖励</span>
      </div>
      <RefreshList
        controller={logic.refreshController}
        onRefresh={logic.onRefresh}
        onLoading={logic.onLoading}
      >
        {logic.list.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended, so an index keeps its row
          <div key={index} className="invite-row invite-list-row" data-testid="invite-row" style={style}>
            <span>{cell(row, 'username')}</span>
            <span>{cell(row, 'createtime')}</span>
            <span>{`${cell(row, 'money')}元`}</span>
          </div>
        ))}
      </RefreshList>
    </div>
  );
}
