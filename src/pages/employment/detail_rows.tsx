/*
 * Holds the small building blocks of the detail cards: labelled rows, the remark, the chat button
 * and the waiting state. They keep no state and load nothing; text and tap handlers come from the
 * page, and sizes go through the design units.
 */
import { DotLoading } from 'antd-mobile';
import { u, usp } from '@/kit/design_units';
import { assetImage } from '@/utils/asset_image';
import './employment.css';
import './employment_detail.css';

/** A labelled row of a detail card; with `onTap` it carries the forward arrow and opens something. */
export function DetailRow({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  // Built once for both forms below, so a row looks alike whether or not it can be tapped.
  const content = (
    <>
      <span className="detail-row-label" style={{ minWidth: u(120) }}>
        {label}
      </span>
      <span className="detail-row-value employment-cut">{value}</span>
      {onTap && (
        <img src={assetImage('assets/images/navnar_icon_next@2x.png')} alt="" style={{ width: u(32) }} />
      )}
    </>
  );
  const style = { minHeight: u(88), fontSize: usp(28), gap: u(30) };
  // Only a row with `onTap` becomes a button, so a plain row takes no keyboard focus.
  return onTap ? (
    <button type="button" className="detail-row" style={style} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="detail-row" style={style}>
      {content}
    </div>
  );
}

/** "备注" and the remark beneath the map. */
export function RemarkRow({ remark }: { remark: string }) {
  return (
    <div className="detail-remark" style={{ fontSize: usp(28), gap: u(40), padding: `${u(24)} 0` }}>
      <span className="detail-row-label" style={{ minWidth: u(120) }}>
        备注
      </span>
      <span className="detail-remark-text">{remark}</span>
    </div>
  );
}

export function ChatIcon({ onTap }: { onTap: () => void }) {
  // The image has an empty `alt` because the button's `aria-label` already names the action.
  return (
    <button type="button" className="detail-chat-icon" aria-label="发起聊天" onClick={onTap}>
      <img src={assetImage('assets/images/coment_icon_chat@2x.png')} alt="" style={{ width: u(44) }} />
    </button>
  );
}

/** What a detail card holds while its record is asked for. */
export function DetailWaiting() {
  // The role and label tell assistive technology that the card is loading, which the dots alone
  // would not.
  return (
    <div className="detail-waiting" role="progressbar" aria-label="加载中" style={{ height: u(240) }}>
      <DotLoading color="#999" />
    </div>
  );
}
