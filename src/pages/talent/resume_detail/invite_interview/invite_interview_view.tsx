/*
 * Lays out the invitation form for one candidate: rows for post, address, contact and time, a
 * remark field and the send button. The page shows what its logic holds and passes taps on to it;
 * sheets, requests and checks are started there. The remark takes a way of its own, through a text
 * controller that the field subscribes to and the logic reads when sending.
 */
import { useSyncExternalStore } from 'react';
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import { usePut, useRoute } from '@/kit/react';
import { useRouteArgument } from '@/router/app_router';
import { assetImage } from '@/utils/asset_image';
import { InviteInterviewLogic } from './invite_interview_logic';
import { timeRowText } from './invite_interview_rules';
import './invite_interview.css';

/**
 * One row in three forms: with onTap it is a button with an arrow, with a value alone plain text,
 * and with neither just a heading, as above the remark. A value of "" still counts as given, since
 * only undefined leaves the text out.
 */
function Item({ label, value, onTap }: { label: string; value?: string; onTap?: () => void }) {
  const content = (
    <>
      <span className="invite-grey" style={{ fontSize: usp(28) }}>
        {label}
      </span>
      <span className="invite-item-value" style={{ fontSize: usp(28), gap: u(10) }}>
        {value !== undefined && <b className="invite-item-text">{value}</b>}
        {onTap && (
          <img
            src={assetImage('assets/images/navnar_icon_next@2x.png')}
            alt=""
            style={{ width: u(40), height: u(40) }}
          />
        )}
      </span>
    </>
  );
  const style = { minHeight: u(100), padding: `${u(20)} 0` };
  // A row without an action stays a div, so it cannot take focus or be announced as a button.
  return onTap ? (
    <button type="button" className="invite-item" aria-label={label} style={style} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="invite-item" style={style}>
      {content}
    </div>
  );
}

/**
 * Subscribing here rather than in the page lets typing redraw this field without the rows around
 * it having to change.
 */
function Remark({ logic }: { logic: InviteInterviewLogic }) {
  const remark = logic.controller;
  // Both functions are handed over detached from the controller, so they must work without it as
  // their receiver. The snapshot is the text itself, and an unchanged string means no new render.
  const text = useSyncExternalStore(remark.subscribe, remark.getSnapshot, remark.getSnapshot);
  return (
    <textarea
      className="invite-remark"
      aria-label="备注事项"
      placeholder="请输入您的备注要求"
      rows={8}
      maxLength={300}
      value={text}
      style={{ padding: u(24), borderRadius: u(12), fontSize: usp(28), marginBottom: u(30) }}
      onChange={(event) => {
        // The field is controlled: the typed text goes into the controller and comes back as its
        // snapshot. jobInterview reads the same controller, so there is no second copy to keep in
        // step.
        remark.text = event.target.value;
      }}
    />
  );
}

/** "邀请面试": the invitation form for one candidate. */
export function InviteInterviewPage() {
  const candidate = useRouteArgument('/inviteInterviewPage');
  // The tag carries the route's key, for instance "invite-7" for key 7, so two open forms do not
  // share one logic and its choices.
  const tag = `invite-${useRoute().key}`;
  // The candidate reaches the logic through its constructor, and its dataInfo is readonly, so
  // another candidate needs another logic.
  const logic = usePut(InviteInterviewLogic, () => new InviteInterviewLogic(candidate), tag);
  // Prompts show while nothing is chosen. A chosen post without a name shows an empty text instead
  // of the prompt, because the test is for the post and not for its name.
  return (
    <div className="invite-page" data-testid="page:/inviteInterviewPage">
      {commonAppBar('邀请面试')}
      <div className="invite-body">
        <div className="invite-band" style={{ height: u(260), padding: `${u(40)} ${u(40)} 0`, gap: u(16) }}>
          <b style={{ fontSize: usp(40) }}>{`邀请${candidate.username ?? ''}参加面试`}</b>
          <span style={{ fontSize: usp(28) }}>请选择面试时间</span>
        </div>
        <div
          className="invite-card"
          style={{ margin: `${u(-100)} ${u(30)} 0`, padding: `0 ${u(30)}`, borderRadius: u(16) }}
        >
          <Item
            label="面试职位"
            value={logic.selectedJob ? (logic.selectedJob.job_name ?? '') : '请选择'}
            onTap={() => void logic.interviewJobList()}
          />
          <Item
            label="面试地址"
            value={logic.address ? logic.address.address : '请选择地址'}
            onTap={() => void logic.chooseAddress()}
          />
          <Item label="面试联系人" value={logic.contactText} />
        </div>
        <div
          className="invite-card"
          style={{ margin: `${u(24)} ${u(30)} 0`, padding: `0 ${u(30)}`, borderRadius: u(16) }}
        >
          <Item
            label="面试时间"
            value={timeRowText(logic.selectedDay, logic.selectedTime)}
            onTap={() => void logic.getDays()}
          />
          <Item label="备注事项" />
          <Remark logic={logic} />
        </div>
      </div>
      <div className="invite-bar" style={{ padding: `${u(20)} 0` }}>
        <BigButton text="发送面试邀请" onTap={() => void logic.jobInterview()} />
      </div>
    </div>
  );
}
