/*
 * Draws the page on which an employer offers a start to the interviewee. InviteToWorkLogic is
 * built from the route argument and holds the state: the page shows its username, confirmed day
 * and time, and hands taps back to it. A tap on the time row runs getDays, which leads to the
 * sheet, and the bottom button runs sendInvitation. The remark goes its own way, through a text
 * controller that the remark box subscribes to.
 */
import { useSyncExternalStore } from 'react';
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { useRouteArgument } from '@/router/app_router';
import { assetImage } from '@/utils/asset_image';
import { InviteToWorkLogic } from './invite_to_work_logic';
import { chosenTimeText } from './invite_to_work_rules';
import './invite_to_work.css';

function RemarkBox({ logic }: { logic: InviteToWorkLogic }) {
  const remark = logic.remarkController;
  // React calls these functions without a receiver, so they must work unbound. A stable
  // `subscribe` also spares a new subscription on each render.
  const text = useSyncExternalStore(remark.subscribe, remark.getSnapshot, remark.getSnapshot);
  return (
    <textarea
      className="invite-remark"
      aria-label="备注事项"
      placeholder="请输入您的备注要求"
      maxLength={200}
      rows={10}
      value={text}
      onChange={(event) => {
        // Writes to the controller, whose new snapshot comes back as `value`. The text is stored
        // as typed, with no trimming; maxLength limits typing to 200.
        remark.text = event.target.value;
      }}
      style={{ padding: u(24), borderRadius: u(12), fontSize: usp(28), marginTop: u(20) }}
    />
  );
}

/** "邀请上岗": the employer picks the start and writes a remark; a sent offer closes the page with true. */
export function InviteToWorkPage() {
  const interview = useRouteArgument('/inviteToWorkPage');
  const logic = usePut(InviteToWorkLogic, () => new InviteToWorkLogic(interview));
  // The time row draws confirmedDay, not the day last tapped in the sheet, so a day tapped and
  // then cancelled leaves the row as it was.
  return (
    <div className="invite-page" data-testid="page:/inviteToWorkPage">
      {commonAppBar('邀请上岗', { isElevation: false })}
      <div className="invite-body">
        <img className="invite-background" src={assetImage('assets/images/commentbg@2x.png')} alt="" />
        <div className="invite-content" style={{ padding: `${u(30)} ${u(24)}` }}>
          <h2 className="invite-title" style={{ fontSize: usp(44) }}>
            {`邀请${logic.invitation.username}上岗`}
          </h2>
          <p className="invite-subtitle" style={{ fontSize: usp(28), marginTop: u(12) }}>
            请选择上岗时间
          </p>
          <div
            className="invite-card"
            style={{ padding: `0 ${u(30)} ${u(30)}`, borderRadius: u(16), marginTop: u(30) }}
          >
            <button
              type="button"
              className="invite-time-row"
              style={{ height: u(110), fontSize: usp(30) }}
              onClick={() => void logic.getDays()}
            >
              <span>上岗时间</span>
              <span className="invite-time-value">
                <b data-testid="invite-time">{chosenTimeText(logic.confirmedDay, logic.selectedTime)}</b>
                <img
                  src={assetImage('assets/images/comment_icon_go@2x.png')}
                  alt=""
                  style={{ width: u(32), marginLeft: u(8) }}
                />
              </span>
            </button>
            <p className="invite-label" style={{ fontSize: usp(30), marginTop: u(30) }}>
              备注事项
            </p>
            <RemarkBox logic={logic} />
          </div>
          <p className="invite-rule" style={{ fontSize: usp(24), marginTop: u(24) }}>
            规则：岗位流程是面试邀请面试，面试通过后，邀请上岗，上岗后诚信岗位退还保证金，否则不予退还...
          </p>
        </div>
      </div>
      <div className="invite-bar" style={{ padding: `${u(24)} 0` }}>
        <BigButton text="发送上岗邀请" onTap={() => void logic.sendInvitation()} />
      </div>
    </div>
  );
}
