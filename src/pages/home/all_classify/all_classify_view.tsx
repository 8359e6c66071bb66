import { useEffect, useState } from 'react';
import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import { useLogic } from '@/kit/react';
import type { JsonMap } from '@/model/json_read';
import { AllClassifyState, entryText } from './all_classify_state';
import './all_classify.css';

function LeftItem({ state, entry }: { state: AllClassifyState; entry: JsonMap }) {
  const chosen = entry === state.chosen;
  return (
    <button
      type="button"
      className="all-classify-left-item"
      aria-current={chosen ? 'true' : undefined}
      onClick={() => state.choose(entry)}
      style={{ height: u(100), fontSize: usp(28) }}
    >
      {chosen && <span className="all-classify-left-bar" style={{ width: u(6), height: u(36) }} />}
      {entryText(entry, 'name')}
    </button>
  );
}

function IconButton({ state, son }: { state: AllClassifyState; son: JsonMap }) {
  const image = entryText(son, 'image');
  return (
    <button
      type="button"
      className="all-classify-icon-button"
      onClick={() => state.openClassifyList(son)}
      style={{ width: u(160), marginTop: u(32), fontSize: usp(24) }}
    >
      {image !== '' ? (
        <img src={image} alt="" style={{ width: u(84), height: u(84) }} />
      ) : (
        <span style={{ width: u(84), height: u(84) }} />
      )}
      <span style={{ marginTop: u(12) }}>{entryText(son, 'name')}</span>
    </button>
  );
}

function Right({ state, chosen }: { state: AllClassifyState; chosen: JsonMap }) {
  const picture = entryText(chosen, 'qrcode');
  return (
    <div className="all-classify-right" style={{ padding: u(24) }} data-testid="all-classify-right">
      {picture !== '' && (
        <img
          className="all-classify-picture"
          src={picture}
          alt={entryText(chosen, 'name')}
          style={{ width: u(480), height: u(480) }}
        />
      )}
      <div className="all-classify-icons" style={{ width: u(480) }}>
        {state.sons.map((son, index) => (
          <IconButton key={String(son.id ?? index)} state={state} son={son} />
        ))}
      </div>
    </div>
  );
}

/** "/allClassify": first-level industries on the left, the chosen one's picture and sub-industries on the right. */
export function AllClassify() {
  const [state] = useState(() => new AllClassifyState());
  useLogic(state);
  useEffect(() => state.open(), [state]);
  const chosen = state.chosen;
  return (
    <div className="all-classify" data-testid="page:/allClassify">
      {commonAppBar('全部分类')}
      <div className="all-classify-body">
        <nav className="all-classify-left" style={{ width: u(200) }}>
          {state.industryList.map((entry, index) => (
            <LeftItem key={String(entry.id ?? index)} state={state} entry={entry} />
          ))}
        </nav>
        {chosen && <Right state={state} chosen={chosen} />}
      </div>
    </div>
  );
}
