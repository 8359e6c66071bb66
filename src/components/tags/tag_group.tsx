import { u, usp } from '@/kit/design_units';
import { shownText } from '@/model/json_read';
import './tags.css';

/** A job's keywords: one line of grey chips that scrolls sideways when they do not fit. */
export function TagGroup({ keywords }: { keywords?: readonly unknown[] }) {
  return (
    <span className="tag-group" style={{ height: u(35) }} data-testid="tag-group">
      {(keywords ?? []).map((keyword, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: keywords may repeat, and the list is only drawn
          key={index}
          className="tag-group-chip"
          style={{ height: u(35), padding: `0 ${u(10)}`, marginRight: u(12), fontSize: usp(22) }}
        >
          {shownText(keyword)}
        </span>
      ))}
    </span>
  );
}
