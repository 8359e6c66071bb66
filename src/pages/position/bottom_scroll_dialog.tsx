/*
 * Shows one wheel in a bottom sheet and resolves with the confirmed label and its row. The sheet
 * holds the chosen row itself and hands it to the navigator on closing, which settles the promise
 * the caller waits on.
 */
import { PickerView } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { u, usp } from '@/kit/design_units';
import { appNavigator } from '@/kit/navigator';
import { useRoute } from '@/kit/react';
import './bottom_scroll_dialog.css';
import type { Choice } from './position_state';

/**
 * The cast is needed because `CSSProperties` has no keys for custom properties.
 */
const wheelStyle = {
  '--height': u(600),
  '--item-height': u(82),
  '--item-font-size': usp(30),
} as CSSProperties;

function BottomScrollSheet({
  title,
  labels,
  selected,
}: {
  title: string;
  labels: readonly string[];
  selected: number;
}) {
  const { key } = useRoute();
  // A `selected` outside the list falls back to the first row: with 5 labels, both -1 and 5 start
  // at 0. It only sets the start; later turns live in `row`.
  const [row, setRow] = useState(selected >= 0 && selected < labels.length ? selected : 0);
  const close = (result?: Choice) => {
    // `back` acts on the top of the stack, so a second tap after the sheet has gone must not close
    // the page beneath it.
    if (appNavigator.stack.at(-1)?.key === key) appNavigator.back(result);
  };
  return (
    <div role="dialog" aria-modal="true" aria-label={title} className="scroll-sheet">
      <div className="scroll-sheet-head" style={{ height: u(100), padding: `0 ${u(30)}` }}>
        <button
          type="button"
          className="scroll-sheet-cancel"
          style={{ fontSize: usp(30) }}
          onClick={() => close()}
        >
          取消
        </button>
        <h2 className="scroll-sheet-title" style={{ fontSize: usp(32) }}>
          {title}
        </h2>
        <button
          type="button"
          className="scroll-sheet-confirm"
          style={{ fontSize: usp(30) }}
          onClick={() => close({ label: labels[row], value: row })}
        >
          确定
        </button>
      </div>
      <PickerView
        columns={[labels.map((label, index) => ({ label, value: index }))]}
        value={[row]}
        onChange={(next) => setRow(typeof next[0] === 'number' ? next[0] : 0)}
        style={wheelStyle}
      />
    </div>
  );
}

/** One wheel of labels with `selected` first; resolves with the "确定" choice, none after "取消". */
export function bottomScrollDialog(
  labels: readonly string[],
  selected: number,
  title: string,
): Promise<Choice | undefined> {
  // "取消" calls `back` without a result, which gives the caller `undefined`.
  return appNavigator.openDialog<Choice>(
    () => <BottomScrollSheet title={title} labels={labels} selected={selected} />,
    { kind: 'sheet', barrierDismissible: true },
  );
}
