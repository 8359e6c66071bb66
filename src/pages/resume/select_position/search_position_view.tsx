/*
 * Shows a search field with the outcome of the latest search beneath it. Submitting the field runs
 * the logic, whose results decide between a failure with a retry and a list of positions. Tapping
 * a position closes the page with it.
 */
import { SearchBar, type SearchBarRef } from 'antd-mobile';
import { useRef } from 'react';
import { commonAppBar } from '@/components/common_appbar';
import { useFocusOnOpen } from '@/components/focus_on_open';
import { LoadFailed } from '@/components/load_failed';
import { u, usp } from '@/kit/design_units';
import type { Closer } from '@/kit/navigator';
import { usePut } from '@/kit/react';
import { shownText } from '@/model/json_read';
import type { PositionChoice } from '@/pages/resume/my_resume_records';
import { SearchPositionLogic } from './search_position_logic';
import './select_position.css';

/** Positions by keyword; a search is sent only when the field is submitted. */
export function SearchPositionPage({ close }: { close: Closer<PositionChoice> }) {
  // The logic receives the page's closer, so choosing a position ends the page without the logic
  // knowing about navigation.
  const logic = usePut(SearchPositionLogic, () => new SearchPositionLogic(close));
  const field = useRef<SearchBarRef>(null);
  // Takes the ref, not the field, because the field is not mounted yet during the first render.
  useFocusOnOpen(field);
  // Failure and list exclude each other, since positions is empty unless the results are shown. A
  // new search after a successful one keeps the old positions on screen and aria-busy stays false;
  // the loading state appears on a first search or after a failure.
  return (
    <div
      className="select-position"
      data-testid="page:searchPosition"
      aria-busy={logic.results?.kind === 'loading'}
    >
      {commonAppBar('选择职位')}
      <div style={{ padding: `${u(20)} ${u(30)}` }}>
        <SearchBar
          ref={field}
          placeholder="输入关键词搜索"
          onSearch={(text) => void logic.submit(text)}
          style={{ '--height': u(72), '--border-radius': u(36) }}
        />
      </div>
      {logic.results?.kind === 'failed' ? (
        <LoadFailed text={logic.results.text} onRetry={() => void logic.retry()} />
      ) : null}
      <div className="select-position-results">
        {logic.positions.map((position) => (
          <button
            type="button"
            key={shownText(position.id)}
            className="select-position-result"
            style={{ height: u(100), fontSize: usp(28) }}
            onClick={() => logic.choose(position)}
          >
            {position.name ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}
