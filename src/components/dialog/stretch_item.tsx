/*
 * Draws a header button and, while unfolded, a row of chips from a fixed sample list. The folded
 * state is local, so a group that is mounted again starts folded.
 */
import { useState } from 'react';
import { u, usp } from '@/kit/design_units';
import { assetImage } from '@/utils/asset_image';
import './stretch_item.css';

const sampleChips = ['广告/公关/会展', '广告/公关/会展', '广告/公关/会展'];

/**
 * The position in the list is the key because the three sample texts are equal; keyed by text,
 * they would clash.
 */
function wrapItem(text: string, index: number) {
  return (
    <span
      key={index}
      className="strech-item-chip"
      style={{ height: u(64), padding: `0 ${u(36)}`, fontSize: usp(28) }}
    >
      {text}
    </span>
  );
}

/** An industry group of the position filter: its header folds the chips under it in and out. */
export function StrechItem() {
  // While this is false the chips are not rendered at all, rather than hidden by style, and
  // aria-expanded reports the same value.
  const [expanded, setExpanded] = useState(false);
  return (
    <div className="strech-item" style={{ padding: `0 ${u(30)}` }}>
      <button
        type="button"
        className="strech-item-header"
        aria-expanded={expanded}
        style={{ height: u(92), fontSize: usp(32) }}
        onClick={() => setExpanded((value) => !value)}
      >
        <span>互联网/IT/电子/通信</span>
        <img src={assetImage('assets/images/icon_down.png')} alt="" style={{ width: u(16) }} />
      </button>
      {expanded && (
        <div className="strech-item-chips" style={{ gap: u(24), paddingBottom: u(24) }}>
          {sampleChips.map(wrapItem)}
        </div>
      )}
    </div>
  );
}
