/*
 * Binds the keyword box to the logic's text controller: typing writes to the controller, whose
 * subscription redraws the input, and submitting the form tells the logic to search again.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { useSyncExternalStore } from 'react';
import { u, usp } from '@/kit/design_units';
import type { SearchLogic } from './search_logic';

/** The keyword field: the keyboard's submit starts a refresh; there is no search button. */
export function SearchField({ logic }: { logic: SearchLogic }) {
  const keyword = logic.keywordController;
  const text = useSyncExternalStore(keyword.subscribe, keyword.getSnapshot, keyword.getSnapshot);
  return (
    <form
      className="talent-search-box"
      style={{ height: u(68), padding: `0 ${u(24)}`, gap: u(12), borderRadius: u(34), fontSize: usp(28) }}
      onSubmit={(event) => {
        // Without this the browser would carry out its own form submission and reload the page.
        event.preventDefault();
        logic.submitKeyword();
      }}
    >
      <SearchOutline />
      <input
        className="talent-search-input"
        type="search"
        enterKeyHint="search"
        placeholder="输入关键词搜索"
        value={text}
        onChange={(event) => {
          // Typing only stores the text; no request leaves until the form is submitted.
          keyword.text = event.target.value;
        }}
      />
    </form>
  );
}
