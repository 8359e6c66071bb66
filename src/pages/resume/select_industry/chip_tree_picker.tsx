/*
 * Draws a two-level picker whose choice lives entirely with the caller. Categories, chosen flags
 * and pills come in as props, and each tap goes back out through a callback, so the display
 * changes when the caller renders again with new values. The one state kept here is whether a
 * category is open. The load decides whether the picker body is drawn at all, while the app bar
 * stays in every state.
 */
import { useState } from 'react';
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { u, usp } from '@/kit/design_units';
import type { DetailLoad } from '@/mixins/detail_load';
import { assetImage } from '@/utils/asset_image';
import './select_industry.css';

/**
 * The chosen flag styles the chip and sets aria-pressed. A tap calls onTap whether or not the chip
 * is chosen, so the caller decides if that adds, removes or does nothing.
 */
export interface PickerChip {
  key: string;
  name: string;
  chosen: boolean;
  onTap: () => void;
}

/**
 * The key must be unique among its siblings and stable between renders, because React ties the
 * open state of a category to it.
 */
export interface PickerCategory {
  key: string;
  name: string;
  chips: readonly PickerChip[];
}

/**
 * Keys have to differ even when two pills stand for the same id, which is why the industry page
 * joins the list index to the id.
 */
export interface PickerPill {
  key: string;
  name: string;
  onRemove: () => void;
}

export interface ChipTreePickerProps {
  testId: string;
  /** The tree's load: the picker is drawn once it has loaded, its failure with a retry. */
  load: DetailLoad<unknown>;
  onRetry: () => void;
  title: string;
  heading: string;
  hint: string;
  counterTestId: string;
  /**
   * Display only: it is the number after the slash, and no tap is blocked by it. The caller has to
   * hold the limit; two pills with a limit of 1 would read 2/1.
   */
  maxCount: number;
  categories: readonly PickerCategory[];
  chosen: readonly PickerPill[];
  onSave: () => void;
}

function Item({ category }: { category: PickerCategory }) {
  // Each category has its own flag, so several can be open together and opening one leaves the
  // others as they are. It starts closed, and closed chips are not rendered rather than hidden.
  const [expanded, setExpanded] = useState(false);
  return (
    <div className="select-industry-item" style={{ padding: `${u(36)} 0` }}>
      <button
        type="button"
        className="select-industry-name"
        aria-expanded={expanded}
        style={{ fontSize: usp(30) }}
        onClick={() => setExpanded(!expanded)}
      >
        {category.name}
        <img
          src={assetImage('assets/images/icon_down@2x.png')}
          alt=""
          style={{ width: u(28), height: u(28) }}
        />
      </button>
      {expanded ? (
        <div className="select-industry-chips" style={{ gap: u(24), marginTop: u(24) }}>
          {category.chips.map((chip) => (
            <button
              type="button"
              key={chip.key}
              className={chip.chosen ? 'select-industry-chip chosen' : 'select-industry-chip'}
              aria-pressed={chip.chosen}
              style={{ fontSize: usp(26), padding: `${u(12)} ${u(24)}` }}
              onClick={chip.onTap}
            >
              {chip.name}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Splits the page into the categories and a bar with the pills and the save button. The counter
 * and the pills both read the chosen list, so they cannot disagree. Save stays tappable with
 * nothing chosen; refusing that is left to onSave.
 */
function Picker(props: ChipTreePickerProps) {
  const { chosen, maxCount } = props;
  return (
    <>
      <div className="select-industry-body" style={{ padding: `0 ${u(24)}` }}>
        <div className="select-industry-head" style={{ padding: `${u(36)} 0` }}>
          <div>
            <div style={{ fontWeight: 'bold', fontSize: usp(32), color: '#333333' }}>{props.heading}</div>
            <div style={{ fontSize: usp(24), color: '#999999', marginTop: u(8) }}>{props.hint}</div>
          </div>
          <span style={{ fontSize: usp(28) }} data-testid={props.counterTestId}>
            <span style={{ color: '#0176ff' }}>{chosen.length}</span>/{maxCount}
          </span>
        </div>
        {props.categories.map((category) => (
          <Item key={category.key} category={category} />
        ))}
      </div>
      <div className="select-industry-bar" style={{ height: u(236), padding: u(22) }}>
        <div className="select-industry-chosen" style={{ height: u(60), fontSize: usp(26) }}>
          <span style={{ flex: 'none', color: '#333333' }}>已选</span>
          <div className="select-industry-pills" style={{ gap: u(16) }}>
            {chosen.map((pill) => (
              <button
                type="button"
                key={pill.key}
                className="select-industry-pill"
                aria-label={`移除${pill.name}`}
                style={{ height: u(52), padding: `0 ${u(16)}`, fontSize: usp(24) }}
                onClick={pill.onRemove}
              >
                {pill.name}
                <img
                  src={assetImage('assets/images/icon_uncheck@2x.png')}
                  alt=""
                  style={{ width: u(26), height: u(26) }}
                />
              </button>
            ))}
          </div>
        </div>
        <div style={{ marginTop: u(30) }}>
          <BigButton text="保存" onTap={props.onSave} />
        </div>
      </div>
    </>
  );
}

/** The industry and certificate pickers: categories that open into chips, the chosen ones as pills over "保存". */
export function ChipTreePicker(props: ChipTreePickerProps) {
  // The child function ignores the loaded record and draws from props.categories, so the caller
  // must derive the categories from the same load it passes in.
  return (
    <div className="select-industry" data-testid={props.testId} aria-busy={props.load.kind === 'loading'}>
      {commonAppBar(props.title)}
      <DetailLoadView load={props.load} loading={null} onRetry={props.onRetry}>
        {() => <Picker {...props} />}
      </DetailLoadView>
    </div>
  );
}
