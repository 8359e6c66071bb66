/*
 * Draws one state object as two panes and sends taps back into it. A tap on the left calls choose,
 * which replaces the chosen entry and signals an update; the row marks, the picture and the icons
 * are all derived from that entry, so they change together. A tap on an icon leaves the choice
 * alone and opens the list page. The tree reaches the panes through the load view's child
 * function, and the retry callback goes back to the state.
 */
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import type { IndustryEntry, IndustryGroup } from '@/model/category_tree';
import { AllClassifyState } from './all_classify_state';
import './all_classify.css';

function LeftItem({ state, entry }: { state: AllClassifyState; entry: IndustryGroup }) {
  // Compares references, not ids or names, so the chosen object has to be one taken from the tree
  // being drawn. An equal copy would leave no row marked.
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
      {entry.name}
    </button>
  );
}

function IconButton({ state, son }: { state: AllClassifyState; son: IndustryEntry }) {
  // A missing image and an empty one are treated alike. Both get a blank span of the same 84 by 84
  // units, so the label below stays where it would be under a picture.
  const image = son.image ?? '';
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
      <span style={{ marginTop: u(12) }}>{son.name}</span>
    </button>
  );
}

/**
 * The picture comes from the chosen prop and the icons from state.sons. They agree because Tree
 * passes state.chosen here, so a caller handing in another entry would mix two industries.
 */
function Right({ state, chosen }: { state: AllClassifyState; chosen: IndustryGroup }) {
  const picture = chosen.qrcode ?? '';
  return (
    <div className="all-classify-right" style={{ padding: u(24) }} data-testid="all-classify-right">
      {picture !== '' && (
        <img
          className="all-classify-picture"
          src={picture}
          alt={chosen.name}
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

function Tree({ state, tree }: { state: AllClassifyState; tree: readonly IndustryGroup[] }) {
  // For an empty tree nothing is chosen, and the right pane is then left out altogether.
  const chosen = state.chosen;
  return (
    <div className="all-classify-body">
      <nav className="all-classify-left" style={{ width: u(200) }}>
        {tree.map((entry, index) => (
          <LeftItem key={String(entry.id ?? index)} state={state} entry={entry} />
        ))}
      </nav>
      {chosen && <Right state={state} chosen={chosen} />}
    </div>
  );
}

/** "/allClassify": first-level industries on the left, the chosen one's picture and sub-industries on the right. */
export function AllClassify() {
  const state = usePut(AllClassifyState, () => new AllClassifyState());
  return (
    <div className="all-classify" data-testid="page:/allClassify">
      {commonAppBar('全部分类')}
      <DetailLoadView
        load={state.load}
        loading={<div className="all-classify-body" />}
        onRetry={() => state.retryDetail()}
      >
        {(tree) => <Tree state={state} tree={tree} />}
      </DetailLoadView>
    </div>
  );
}
