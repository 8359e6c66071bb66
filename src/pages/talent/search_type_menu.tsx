import { u, usp } from '@/kit/design_units';
import { appNavigator, type Closer } from '@/kit/navigator';

/** 1 searches by position, 2 by name. */
export type SearchType = 1 | 2;

const items: readonly { label: string; value: SearchType }[] = [
  { label: '姓名', value: 2 },
  { label: '岗位', value: 1 },
];

function SearchTypeMenu({ close, top, left }: { close: Closer<SearchType>; top: number; left: number }) {
  return (
    // The layer centres a dialog's content; this one spans the window, so the menu sits under its selector.
    <div className="talent-type-menu-layer" style={{ position: 'absolute', inset: 0 }}>
      <div
        role="menu"
        aria-label="搜索类型"
        className="talent-type-menu"
        style={{ top, left, fontSize: usp(28) }}
      >
        {items.map((item) => (
          <button
            key={item.value}
            type="button"
            role="menuitem"
            className="talent-type-menu-item"
            style={{ padding: `${u(20)} ${u(40)}` }}
            onClick={() => close(item.value)}
          >
            {item.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The pop-up menu under the type selector; dismissing it hands back nothing. */
export function openSearchTypeMenu(anchor: { top: number; left: number }): Promise<SearchType | undefined> {
  return appNavigator.openDialog<SearchType>(
    (close) => <SearchTypeMenu close={close} top={anchor.top} left={anchor.left} />,
    { barrierDismissible: true, barrierColor: 'transparent' },
  );
}
