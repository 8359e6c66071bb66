/*
 * Shows a job seeker's interviews in tabs, each row with the answers its state allows. The tab bar
 * and the list both work on one logic: selecting a tab is passed to it, and the page draws the
 * single list it holds. Each row hands its record back to the logic for refusing, accepting,
 * cancelling, chatting or opening the details. The interview's status decides both the buttons and
 * the label at the foot of the row.
 */
import { LabelTabBar } from '@/components/common/label_tab_bar';
import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { RefreshList } from '@/kit/refresh_list';
import { PartyPicture, PartyTags, partyTitle, RecruiterLine } from '@/pages/mine/employment/employment_parts';
import type { InterviewRecord } from '@/pages/mine/employment/employment_records';
import { InterviewStatus, seekerInterviewRowLabel } from '@/pages/mine/employment/employment_status';
import { assetImage } from '@/utils/asset_image';
import { interviewTabLabels, ToBeInterviewedLogic } from './to_be_interviewed_logic';
import '@/pages/mine/employment/employment_list.css';

/**
 * Draws one action button of a row. Its height is 56 units and its corner radius 28, half of that,
 * which gives fully rounded ends.
 */
function RowButton({ text, outline, onTap }: { text: string; outline: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`employment-button row-action${outline ? ' employment-button-outline' : ''}`}
      style={{ height: u(56), padding: `0 ${u(22)}`, borderRadius: u(28), fontSize: usp(24) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/**
 * Picks a row's buttons from the interview's status, so a status change in the record is enough to
 * change what the seeker can do.
 */
function RowActions({ record, logic }: { record: InterviewRecord; logic: ToBeInterviewedLogic }) {
  // An invitation still waiting for an answer offers refusing and accepting, and no chat yet.
  if (record.interview_status === InterviewStatus.invited)
    return (
      <>
        <RowButton text="拒绝面试" outline onTap={() => logic.refuse(record)} />
        <RowButton text="同意面试" outline={false} onTap={() => void logic.accept(record)} />
      </>
    );
  // An accepted interview can be cancelled. Chat joins it only when is_company is the number 1:
  // the comparison is strict, so a missing value or the text "1" gives no chat button.
  if (record.interview_status === InterviewStatus.accepted)
    return (
      <>
        <RowButton text="取消面试" outline onTap={() => void logic.cancel(record)} />
        {record.is_company === 1 && (
          <RowButton text="立即沟通" outline={false} onTap={() => void logic.chat(record)} />
        )}
      </>
    );
  // In other states the row has no actions. Its middle line keeps a minimum height of 56 units,
  // the height of a button, so it doesn't shrink when they are gone.
  return null;
}

/** One interview: the post and its publisher, the answers of its state, the time and the state's label. */
function InterviewItem({ record, logic }: { record: InterviewRecord; logic: ToBeInterviewedLogic }) {
  // Used twice, as the visible heading and in the accessible name of the button that opens the
  // details. That button has no text of its own, so without the name a screen reader could not
  // tell one row from another.
  const title = partyTitle(record);
  // The button that opens the details is a sibling of the action buttons, not a wrapper around
  // them: HTML forbids a button inside a button, and as siblings a tap on an action does not
  // bubble into the opening handler. The line of job and pay keeps its separator when a part is
  // missing, so a record with only the pay "5K" reads "·5K".
  return (
    <article
      className="interview-item"
      data-testid="interview-item"
      style={{ marginBottom: u(20), borderRadius: u(16), padding: `${u(28)} ${u(24)} 0` }}
    >
      <button
        type="button"
        className="interview-item-open"
        aria-label={`${title}的面试详情`}
        onClick={() => void logic.openDetail(record)}
      />
      <div className="interview-item-top" style={{ gap: u(20) }}>
        <PartyPicture record={record} size={96} />
        <div className="employment-party-lines" style={{ height: u(96) }}>
          <b className="employment-cut" style={{ fontSize: usp(30) }}>
            {title}
          </b>
          <PartyTags record={record} redPacket="红包岗位" />
          <span className="employment-cut" style={{ fontSize: usp(24) }}>
            {`${record.job_name ?? ''}·${record.money ?? ''}`}
          </span>
        </div>
      </div>
      <div className="interview-item-middle" style={{ marginTop: u(20), gap: u(16), minHeight: u(56) }}>
        <RecruiterLine record={record} />
        <span className="interview-item-actions" style={{ gap: u(16) }}>
          <RowActions record={record} logic={logic} />
        </span>
      </div>
      <div
        className="interview-item-bottom"
        style={{ marginTop: u(20), height: u(80), fontSize: usp(24), gap: u(10) }}
      >
        <img src={assetImage('assets/images/list_icon_time@2x.png')} alt="" style={{ width: u(28) }} />
        <span className="interview-item-time">{record.interview_time ?? ''}</span>
        <span className="interview-item-label">{seekerInterviewRowLabel(record.interview_status)}</span>
      </div>
    </article>
  );
}

/** "待面试": the interviews employers invited the seeker to, in three tabs. */
export function ToBeInterviewedPage() {
  const logic = usePut(ToBeInterviewedLogic, () => new ToBeInterviewedLogic());
  // The labels come from the logic's module, and onSelect reports an index, so the order of the
  // labels must agree with how the logic reads that index. The active tab is set at size 32
  // against 30 for the rest. The empty notice is drawn inside the refresh list, which keeps the
  // refresh handlers attached when a tab has no interviews.
  return (
    <div className="employment-list-page" data-testid="page:ToBeInterviewedPage">
      {commonAppBar('待面试')}
      <LabelTabBar
        tabs={logic.tabController}
        labels={interviewTabLabels}
        name="interview"
        barStyle={{ height: u(88), gap: u(56), padding: `0 ${u(30)}` }}
        tabStyle={(active) => ({ fontSize: usp(active ? 32 : 30) })}
        indicator={<span className="interview-tab-indicator" style={{ height: u(6), bottom: 0 }} />}
        onSelect={(index) => logic.selectTab(index)}
      />
      <RefreshList
        className="interview-list"
        controller={logic.refreshController}
        onRefresh={logic.onRefresh}
        onLoading={logic.onLoading}
      >
        {logic.list.length > 0 ? (
          <div style={{ padding: `${u(20)} ${u(24)}` }}>
            {logic.list.map((record, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended, so an index keeps its row
              <InterviewItem key={index} record={record} logic={logic} />
            ))}
          </div>
        ) : (
          <div className="employment-empty" style={{ paddingTop: u(20) }}>
            <img src={assetImage('assets/images/empty.png')} alt="" style={{ width: u(650) }} />
            <span style={{ fontSize: usp(28) }}>暂无数据</span>
          </div>
        )}
      </RefreshList>
    </div>
  );
}
