import { SearchBar } from 'antd-mobile';
import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import type { Closer } from '@/kit/navigator';
import { usePut } from '@/kit/react';
import { type JsonMap, shownText } from '@/model/json_read';
import { SearchPositionLogic } from './search_position_logic';
import './select_position.css';

/** Positions by keyword; a search is sent only when the field is submitted. */
export function SearchPositionPage({ close }: { close: Closer<JsonMap> }) {
  const logic = usePut(SearchPositionLogic, () => new SearchPositionLogic(close));
  return (
    <div className="select-position" data-testid="page:searchPosition">
      {commonAppBar('选择职位')}
      <div style={{ padding: `${u(20)} ${u(30)}` }}>
        <SearchBar
          placeholder="输入关键词搜索"
          onSearch={(text) => void logic.submit(text)}
          style={{ '--height': u(72), '--border-radius': u(36) }}
        />
      </div>
      <div className="select-position-results">
        {logic.results.map((position) => (
          <button
            type="button"
            key={shownText(position.id)}
            className="select-position-result"
            style={{ height: u(100), fontSize: usp(28) }}
            onClick={() => logic.choose(position)}
          >
            {shownText(position.name)}
          </button>
        ))}
      </div>
    </div>
  );
}
