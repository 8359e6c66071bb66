/*
 * Draws the position picker as a search button above two columns. The page obtains the logic and
 * passes it down, so both columns read one selection. A tap on the left goes to changeOne, which
 * replaces the groups that the right column maps over. A tap on a position goes to choose, which
 * closes the page, while the search button starts the keyword path of the same logic.
 */
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { shownText } from '@/model/json_read';
import { assetImage } from '@/utils/asset_image';
import { SelectPositionLogic } from './select_position_logic';
import './select_position.css';

/** Categories on the left, their groups' positions as chips on the right; the first tap chooses. */
export function SelectPositionPage() {
  const logic = usePut(SelectPositionLogic, () => new SelectPositionLogic());
  // The search button stands outside the load view, so it is rendered whatever state the tree is
  // in. The load view gets null as its loading content, and aria-busy is what tells tests and
  // assistive tools that the tree is still on its way.
  return (
    <div
      className="select-position"
      data-testid="page:/selectPositionPage"
      aria-busy={logic.tree.load.kind === 'loading'}
    >
      {commonAppBar('选择职位')}
      <div style={{ padding: `${u(20)} ${u(30)}` }}>
        <button
          type="button"
          className="select-position-search"
          style={{ height: u(72), borderRadius: u(36), fontSize: usp(28), padding: `0 ${u(24)}` }}
          onClick={() => void logic.openSearch()}
        >
          <img
            src={assetImage('assets/images/searchbar icon search@2x.png')}
            alt=""
            style={{ width: u(32), height: u(32) }}
          />
          输入关键词搜索
        </button>
      </div>
      <DetailLoadView load={logic.tree.load} loading={null} onRetry={() => logic.tree.retry()}>
        {() => <Columns logic={logic} />}
      </DetailLoadView>
    </div>
  );
}

/**
 * Splits the selected category over the two columns. The right one needs no filtering of its own,
 * because logic.groups already holds just the selected category's groups.
 */
function Columns({ logic }: { logic: SelectPositionLogic }) {
  return (
    <div className="select-position-columns">
      <div className="select-position-categories" style={{ width: u(206) }}>
        {logic.categories.map((category) => {
          // Strict equality works here because changeOne stores the id taken from these same
          // category objects, unconverted. While nothing is selected yet, selectedId is undefined
          // and no real id matches it.
          const selected = category.id === logic.selectedId;
          // The selected flag drives both the class and aria-pressed, so the look and the
          // announced state cannot drift apart. Tapping the selected category again just looks up
          // the same groups.
          return (
            <button
              type="button"
              key={shownText(category.id)}
              className={selected ? 'select-position-category selected' : 'select-position-category'}
              aria-pressed={selected}
              style={{ height: u(100), fontSize: usp(28) }}
              onClick={() => logic.changeOne(category.id)}
            >
              {category.name}
            </button>
          );
        })}
      </div>
      <div className="select-position-groups" style={{ padding: `${u(20)} ${u(24)}` }}>
        {logic.groups.map((group) => (
          <section key={group.name} style={{ marginBottom: u(30) }}>
            <h3
              className="select-position-group"
              style={{ fontSize: usp(28), margin: `${u(10)} 0 ${u(20)}` }}
            >
              {group.name}
            </h3>
            <div className="select-position-chips" style={{ columnGap: u(27), rowGap: u(24) }}>
              {group.son.map((position) => (
                <button
                  type="button"
                  key={shownText(position.id)}
                  className="select-position-chip"
                  style={{ width: u(220), height: u(64), fontSize: usp(26), borderRadius: u(8) }}
                  onClick={() => logic.choose(position)}
                >
                  {position.name}
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
