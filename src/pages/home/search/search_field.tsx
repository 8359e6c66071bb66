/*
 * Draws the keyword input as a form bound to a `TextController`. Typing writes to the controller,
 * whose snapshot comes back as the input's value, so text set from code shows up here too.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { type FormEvent, useSyncExternalStore } from 'react';
import type { TextController } from '@/components/text_controller';
import { u, usp } from '@/kit/design_units';
import './search.css';

export interface SearchFieldProps {
  controller: TextController;
  /** The keyboard's search key; without it submitting does nothing. */
  onSubmit?: () => void;
}

/** The light grey keyword field under the app bar of the search pages. */
export function SearchField({ controller, onSubmit }: SearchFieldProps) {
  // Both functions are handed over detached from the controller, so they must work without `this`.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <form className="search-field" style={{ height: u(88), padding: `${u(14)} ${u(30)}` }} onSubmit={submit}>
      <label className="search-field-box" style={{ gap: u(12), padding: `0 ${u(24)}`, borderRadius: u(37) }}>
        <SearchOutline style={{ fontSize: usp(30) }} aria-hidden="true" />
        <input
          className="search-field-input"
          type="text"
          inputMode="text"
          enterKeyHint="search"
          placeholder="输入关键词搜索"
          style={{ fontSize: usp(28) }}
          value={text}
          onChange={(event) => {
            // The input is controlled, so the typed text stays only if the controller notifies its
            // subscribers.
            controller.text = event.target.value;
          }}
        />
      </label>
    </form>
  );
}
