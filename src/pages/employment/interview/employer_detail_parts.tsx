/*
 * Draws the pieces an employer's detail page is put together from: a frame with a header over a
 * background picture, a white card, the candidate's row and the deposit rule. They keep no state.
 * Values and tap handlers come in as props, so the page that uses them decides what is shown and
 * what a tap does. Design sizes pass through `u` and font sizes through `usp` before they reach
 * the styles.
 */
import type { ReactNode } from 'react';
import { u, usp } from '@/kit/design_units';
import { ChatIcon } from '@/pages/employment/detail_rows';
import { assetImage } from '@/utils/asset_image';
import { pictureOf } from '@/utils/picture_of';
import './employer_detail.css';

/** The page under the blue picture: the state (and the time left) in white, then the content. */
export function DetailFrame({
  label,
  time,
  children,
}: {
  label: string;
  /**
   * Leaving this undefined drops the countdown element; an empty string still renders it, only
   * without text.
   */
  time?: string;
  children: ReactNode;
}) {
  return (
    <div className="employer-detail-body">
      <img className="employer-detail-background" src={assetImage('assets/images/commentbg@2x.png')} alt="" />
      <div className="employer-detail-content" style={{ padding: `${u(30)} ${u(24)}` }}>
        <h2
          className="employer-detail-header"
          data-testid="detail-header"
          style={{ fontSize: usp(44), gap: u(20) }}
        >
          <span>{label}</span>
          {time !== undefined && <span data-testid="detail-countdown">{time}</span>}
        </h2>
        {children}
      </div>
    </div>
  );
}

/** The white card of a detail. */
export function DetailCard({ children }: { children: ReactNode }) {
  return (
    <section
      className="employer-detail-card"
      style={{ padding: `0 ${u(30)} ${u(20)}`, borderRadius: u(16), marginTop: u(30) }}
    >
      {children}
    </section>
  );
}

export interface CandidateLineProps {
  avatar: string | undefined;
  username: string | undefined;
  /** The chat icon shows only for an employer whose enterprise verification has passed. */
  onChat?: () => void;
  onDial: () => void;
}

/**
 * A missing `onChat` removes the chat icon altogether instead of disabling it, while the phone
 * button is there in either case. Without a username the name element stays, empty.
 */
export function CandidateLine({ avatar, username, onChat, onDial }: CandidateLineProps) {
  return (
    <div className="employer-detail-candidate" style={{ height: u(140), gap: u(20) }}>
      <img
        className="employer-detail-avatar"
        src={pictureOf(avatar)}
        alt=""
        style={{ width: u(88), height: u(88) }}
      />
      <b className="employer-detail-name" style={{ fontSize: usp(32) }}>
        {username ?? ''}
      </b>
      {onChat && <ChatIcon onTap={onChat} />}
      <button type="button" className="employer-detail-icon" aria-label="拨打电话" onClick={onDial}>
        <img src={assetImage('assets/images/coment_icon_phone@2x.png')} alt="" style={{ width: u(44) }} />
      </button>
    </div>
  );
}

/**
 * Takes no condition of its own: the caller has to check that the post is a guaranteed one before
 * rendering it.
 */
export function RuleText() {
  return (
    <p className="employer-detail-rule" style={{ fontSize: usp(24), marginTop: u(24) }}>
      规则：岗位流程是面试邀请面试，面试通过后，邀请上岗，上岗后诚信岗位退还保证金，否则不予退还...
    </p>
  );
}
