/*
 * Draws the two bottom sheets of the invitation form, one for the post and one for the day and
 * time, and opens them through the navigator. Neither sheet keeps choices of its own: a tap calls
 * the logic and passes the sheet's closer along where the choice should end the sheet. The post
 * sheet is done after one tap, while the time sheet stays open over several taps and must follow
 * the logic's pending pair as it changes.
 */
import { CustomRadio } from '@/components/custom_radio';
import { DraggableSheet } from '@/components/dialog/draggable_sheet';
import { SheetHeader } from '@/components/dialog/sheet_header';
import { u, usp } from '@/kit/design_units';
import { appNavigator, type Closer } from '@/kit/navigator';
import { useLogic } from '@/kit/react';
import type { InterviewPost } from '@/pages/talent/talent_records';
import type { InviteInterviewLogic } from './invite_interview_logic';
import { postLine } from './invite_interview_rules';

/**
 * The list is a fixed prop and the first tap on a row closes the sheet, so it needs no
 * subscription to the logic.
 */
function PostSheet({
  logic,
  posts,
  close,
}: {
  logic: InviteInterviewLogic;
  /**
   * Loaded before the sheet opens; the order of the answer is the order of the rows.
   */
  posts: readonly InterviewPost[];
  /**
   * Passed on to choosePost, which stores the post first and then closes.
   */
  close: Closer<undefined>;
}) {
  // Ids are compared as text on both sides, so an id of 9001 and one of "9001" mark the same row.
  const chosen = String(logic.selectedJob?.job_id ?? '');
  return (
    <DraggableSheet>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="选择面试职位"
        className="invite-sheet"
        style={{ maxHeight: u(1000), borderRadius: `${u(20)} ${u(20)} 0 0` }}
      >
        <SheetHeader
          title="选择面试职位"
          height={110}
          titleSize={34}
          close={{ width: 44, top: 33, right: 30 }}
          onClose={() => close()}
        />
        <div className="invite-sheet-list">
          {posts.map((post, index) => (
            <div
              key={post.job_id ?? index}
              className="invite-post"
              style={{ padding: `${u(28)} ${u(30)}`, gap: u(20) }}
            >
              <button
                type="button"
                className="invite-post-text"
                onClick={() => logic.choosePost(post, close)}
              >
                <b style={{ fontSize: usp(30) }}>{`${post.job_name ?? ''} ${post.money ?? ''}`}</b>
                <span className="invite-grey" style={{ fontSize: usp(26), marginTop: u(10) }}>
                  {postLine(post)}
                </span>
              </button>
              {/* The mark only shows the choice: the row's text takes the tap. */}
              <CustomRadio
                value={String(post.job_id ?? '')}
                groupValue={chosen}
                onChanged={() => undefined}
              />
            </div>
          ))}
        </div>
      </div>
    </DraggableSheet>
  );
}

/** "选择面试职位": a tap on a post chooses it and closes the sheet. */
export function openPostSheet(
  logic: InviteInterviewLogic,
  posts: readonly InterviewPost[],
): Promise<undefined> {
  // The sheet may also be left without a choice, in which case selectedJob keeps its former value.
  // Callers learn nothing from the promise but that the sheet has closed; the choice itself is in
  // the logic.
  return appNavigator
    .openDialog<undefined>((close) => <PostSheet logic={logic} posts={posts} close={close} />, {
      kind: 'sheet',
      barrierDismissible: true,
    })
    .then(() => undefined);
}

/**
 * Shows the pending pair and changes it through the logic. The radio of a slot compares true with
 * isPendingTime, so a slot is marked when its value equals that of the pending time, whichever
 * object it came in.
 */
function TimeSheet({ logic, close }: { logic: InviteInterviewLogic; close: Closer<undefined> }) {
  // Picks change the pending pair in place and then call update, while both props stay the same
  // objects. Without this hook a tap would change the pair but not the picture.
  useLogic(logic);
  const pending = logic.pending;
  // Confirming and cancelling clear the pair before they call the closer, so a render may come
  // while the sheet is still mounted and find nothing to show.
  if (!pending) return null;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="选择面试时间"
      className="invite-time-sheet"
      style={{ height: u(800), borderRadius: `${u(20)} ${u(20)} 0 0` }}
    >
      <div className="invite-time-head" style={{ height: u(100), padding: `0 ${u(30)}`, fontSize: usp(30) }}>
        <button type="button" className="invite-time-cancel" onClick={() => logic.cancelTime(close)}>
          取消
        </button>
        <b style={{ fontSize: usp(32) }}>选择面试时间</b>
        <button type="button" className="invite-time-confirm" onClick={() => logic.confirmTime(close)}>
          确认
        </button>
      </div>
      <div className="invite-time-columns">
        <div className="invite-days" style={{ width: u(260) }}>
          {pending.days.map((day, index) => {
            // Identity is enough here: the opening day and a tapped day are both taken from this
            // same list.
            const chosen = pending.day === day;
            return (
              <button
                key={day.key ?? index}
                type="button"
                aria-pressed={chosen}
                className={chosen ? 'invite-day invite-day-chosen' : 'invite-day'}
                style={{ height: u(100), fontSize: usp(26) }}
                onClick={() => logic.pickDay(day)}
              >
                {day.value ?? ''}
              </button>
            );
          })}
        </div>
        <div className="invite-times">
          {pending.times.map((time, index) => (
            <div
              key={time.value ?? index}
              className="invite-time"
              style={{ height: u(100), padding: `0 ${u(30)}`, fontSize: usp(28) }}
            >
              <span>{time.value ?? ''}</span>
              <CustomRadio
                value={true}
                groupValue={logic.isPendingTime(time)}
                label={time.value ?? ''}
                onChanged={() => logic.pickTime(time)}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** "选择面试时间": days on the left, the chosen day's times on the right. */
export function openTimeSheet(logic: InviteInterviewLogic): Promise<undefined> {
  // Leaving the sheet by the barrier does not run confirmTime, the one method that stores a new
  // pair, so the earlier confirmed pair stays. The next getDays builds a new pending pair in any
  // case.
  return appNavigator
    .openDialog<undefined>((close) => <TimeSheet logic={logic} close={close} />, {
      kind: 'sheet',
      barrierDismissible: true,
    })
    .then(() => undefined);
}
