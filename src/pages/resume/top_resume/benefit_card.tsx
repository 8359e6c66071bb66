/*
 * Draws the card of one of two benefits, pinning or refreshing a résumé, from a fixed table of
 * texts, colours and pictures. The benefit's number picks the table row, and the presence of a tap
 * handler decides whether the card is a button or a plain block.
 */
import { u, usp } from '@/kit/design_units';
import { assetImage } from '@/utils/asset_image';
import type { Benefit } from './top_resume_logic';

/**
 * The keys are the Benefit numbers, so cards[type] needs no fallback.
 */
const cards = {
  1: {
    title: '简历置顶',
    tags: ['曝光多', '增浏览'],
    colour: '#af87ff',
    line: '职位置顶，获得海量曝光',
    picture: 'listbg1@2x.png',
  },
  2: {
    title: '简历刷新',
    tags: ['提排名', '增曝光'],
    colour: '#ff9854',
    line: '火速提升排名，持续曝光',
    picture: 'listbg2@2x.png',
  },
} as const;

export interface BenefitCardProps {
  type: Benefit;
  /**
   * Left out, it counts as false and the badge is not drawn.
   */
  inUse?: boolean;
  onTap?: () => void;
}

/** One benefit's card; the list's cards open their detail page, the detail page's copy does nothing. */
export function BenefitCard({ type, inUse = false, onTap }: BenefitCardProps) {
  const card = cards[type];
  // Built once and placed in either wrapper, so the tappable and the plain card look alike inside.
  const content = (
    <>
      <div className="benefit-title" style={{ fontSize: usp(32) }}>
        {card.title}
      </div>
      <div className="benefit-tags" style={{ gap: u(12), margin: `${u(14)} 0` }}>
        {card.tags.map((tag) => (
          <span
            key={tag}
            className="benefit-tag"
            style={{ color: card.colour, borderColor: card.colour, fontSize: usp(24), padding: `0 ${u(10)}` }}
          >
            {tag}
          </span>
        ))}
      </div>
      <div style={{ color: '#999999', fontSize: usp(24) }}>{card.line}</div>
      <img
        className="benefit-picture"
        src={assetImage(`assets/images/${card.picture}`)}
        alt=""
        style={{ width: u(140) }}
      />
      {inUse ? (
        <span
          className="benefit-badge"
          style={{
            width: u(114),
            height: u(42),
            fontSize: usp(24),
            backgroundImage: `url("${assetImage('assets/images/tip2bg@2x.png')}")`,
          }}
        >
          正在使用
        </span>
      ) : null}
    </>
  );
  // The detail page counts on the height of 208 when it reserves room below its band; change both
  // together.
  const style = { height: u(208), padding: `${u(30)} ${u(30)}`, borderRadius: u(16) };
  // The aria-label makes the button's accessible name just the title, without tags and slogan.
  return onTap ? (
    <button type="button" className="benefit-card" style={style} aria-label={card.title} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="benefit-card" style={style}>
      {content}
    </div>
  );
}
