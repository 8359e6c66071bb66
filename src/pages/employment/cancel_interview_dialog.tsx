/*
 * Asks why an interview is cancelled and tells the caller only whether that was confirmed. The
 * typed text is not part of the result: it lives in the caller's `TextController`, which the
 * textarea shows and writes to, so the caller reads the reason from there after a true result.
 */
import { useSyncExternalStore } from 'react';
import type { TextController } from '@/components/text_controller';
import { u, usp } from '@/kit/design_units';
import { appNavigator } from '@/kit/navigator';
import { seam } from '@/kit/seam';
import './employment.css';

function CancelInterviewDialog({
  reason,
  close,
}: {
  reason: TextController;
  close: (confirmed?: boolean) => void;
}) {
  // The text is held outside React state, so this subscription is what redraws the controlled
  // textarea after a write to `reason.text`.
  const text = useSyncExternalStore(reason.subscribe, reason.getSnapshot, reason.getSnapshot);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="取消面试"
      className="cancel-interview-dialog"
      style={{ width: u(580), borderRadius: u(14) }}
    >
      <h2 style={{ fontSize: usp(34), padding: `${u(36)} ${u(32)} ${u(24)}` }}>取消面试</h2>
      <textarea
        className="cancel-interview-field"
        style={{
          margin: `0 ${u(32)} ${u(32)}`,
          height: u(180),
          padding: u(16),
          fontSize: usp(28),
          borderRadius: u(8),
        }}
        placeholder="请输入取消面试原因"
        value={text}
        onChange={(event) => {
          reason.text = event.target.value;
        }}
      />
      <div className="cancel-interview-buttons" style={{ height: u(100), fontSize: usp(30) }}>
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button type="button" className="cancel-interview-confirm" onClick={() => close(true)}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The reason for cancelling an accepted interview; resolves true after "确定" (the dialog is then already
 * closed), else false. The field keeps what was typed, so it shows again at the next opening.
 */
function showCancelInterviewDialog(reason: TextController): Promise<boolean> {
  // Only "确定" closes with true. "取消" calls `close()` without a value, and the comparison turns
  // that undefined into false, so the caller gets a plain boolean.
  return appNavigator
    .openDialog<boolean>((close) => <CancelInterviewDialog reason={reason} close={close} />, {
      barrierDismissible: true,
    })
    .then((confirmed) => confirmed === true);
}

export const cancelInterviewDialogSeam = seam(showCancelInterviewDialog);
export const openCancelInterviewDialog = cancelInterviewDialogSeam.call;
