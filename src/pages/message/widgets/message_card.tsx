/*
 * Draws a NoticeRow as one of two cards with a shared frame: a button that reports its tap, or a
 * plain block. Both read their fields through one helper, so a missing field leaves its line empty
 * and the card still renders.
 */
import { u, usp } from '@/kit/design_units';
import type { NoticeRow } from '@/pages/message/message_api';
import { assetImage } from '@/utils/asset_image';
import './message_card.css';

/**
 * The key is typed by NoticeRow, so a misspelt field fails to compile instead of drawing nothing.
 */
function text(data: NoticeRow, key: keyof NoticeRow): string {
  return data[key] ?? '';
}

/** An announcement: title, one line of its description, its date and "查看详情". */
export function MessageCard1({ data, onTap }: { data: NoticeRow; onTap: () => void }) {
  // The whole card is the button and "查看详情" is just a label in it. The parts are spans because a
  // button may not contain block elements.
  return (
    <button type="button" className="message-card" onClick={onTap} style={{ padding: u(24), margin: u(20) }}>
      <span className="message-card-title" style={{ fontSize: usp(30) }}>
        {text(data, 'title')}
      </span>
      <span className="message-card-desc" style={{ fontSize: usp(26) }}>
        {text(data, 'desc')}
      </span>
      <span className="message-card-divider" />
      <span className="message-card-bottom" style={{ fontSize: usp(24) }}>
        <span>{text(data, 'create_time')}</span>
        <span className="message-card-more">
          查看详情
          <img src={assetImage('assets/images/navnar_icon_next@2x.png')} alt="" style={{ width: u(24) }} />
        </span>
      </span>
    </button>
  );
}

/** A notice, shown in full; it opens nothing. */
export function MessageCard2({ data }: { data: NoticeRow }) {
  // Reads "content" where the announcement card reads "desc", as the two kinds of row carry their
  // text under different keys.
  return (
    <div className="message-card" style={{ padding: u(24), margin: u(20) }}>
      <span className="message-card-title" style={{ fontSize: usp(30) }}>
        {text(data, 'title')}
      </span>
      <span className="message-card-content" style={{ fontSize: usp(26) }}>
        {text(data, 'content')}
      </span>
      <span className="message-card-divider" />
      <span className="message-card-bottom" style={{ fontSize: usp(24) }}>
        <span>{text(data, 'create_time')}</span>
      </span>
    </div>
  );
}
