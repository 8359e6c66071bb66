/*
 * Draws the city picker from a single `SelectCityPageState`. The search field writes into the
 * state's text controller, and whether that text is empty decides what fills the body: the grouped
 * list with its letter index, or the search results. The list and the letters are siblings that
 * share one `IndexBar` ref, made by the page, so a tapped letter can scroll the list. Tapped
 * cities, retries and relocating all go back to the state, which holds the data and leaves the
 * page.
 */
import { IndexBar, type IndexBarRef } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { type ReactNode, type RefObject, useRef, useSyncExternalStore } from 'react';
import { commonAppBar } from '@/components/common_appbar';
import { LoadFailed } from '@/components/load_failed';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { type CityMap, cityText } from './city_list';
import { SelectCityPageState } from './select_city_state';
import './select_city.css';

/** The panel of the located and hot cities, above the first letter; no letter leads to it. */
const topPanel = 'select-city-top';

/**
 * The position is part of the key, so two entries with the same code still get different keys:
 * code 156370100 in the first row gives "156370100#0".
 */
function cityKey(city: CityMap, index: number): string {
  return `${cityText(city, 'code')}#${index}`;
}

function Search({ state }: { state: SelectCityPageState }) {
  const controller = state.searchController;
  // React calls both functions without their object, so they must work without `this`. `subscribe`
  // must also stay the same function between renders, or React would subscribe anew each time.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return (
    <div className="select-city-search" style={{ padding: `${u(16)} ${u(30)}` }}>
      <label
        className="select-city-search-box"
        style={{ height: u(72), padding: `0 ${u(24)}`, borderRadius: u(36) }}
      >
        <SearchOutline style={{ fontSize: usp(32), color: '#999' }} />
        <input
          type="text"
          inputMode="text"
          enterKeyHint="search"
          placeholder="输入关键词搜索"
          value={text}
          onChange={(event) => {
            // The field is controlled, so the typed text shows only by way of the controller. The
            // same change reaches the state's own subscription, which switches to the results and
            // starts the search.
            controller.text = event.target.value;
          }}
          style={{ marginLeft: u(16), fontSize: usp(28) }}
        />
      </label>
    </div>
  );
}

function CityBox({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="select-city-box"
      onClick={onTap}
      style={{ height: u(68), borderRadius: u(8), fontSize: usp(28) }}
    >
      {name}
    </button>
  );
}

/** A titled group of city boxes. */
function BoxSection({
  title,
  children,
  last = false,
}: {
  title: string;
  children: ReactNode;
  /**
   * Adds the space below the boxes. It is set on the last section of the top panel, since a
   * section that follows brings its own space above its title.
   */
  last?: boolean;
}) {
  // The label makes the section a region that can be found by its title. The visible title is a
  // plain `div`, which leaves the level 2 headings to the letter groups.
  return (
    <section aria-label={title}>
      <div className="select-city-label" style={{ padding: `${u(24)} ${u(30)} ${u(16)}`, fontSize: usp(26) }}>
        {title}
      </div>
      <div
        className="select-city-boxes"
        style={{ gap: u(24), padding: `0 ${u(60)} ${last ? u(24) : 0} ${u(30)}` }}
      >
        {children}
      </div>
    </section>
  );
}

/**
 * Shared by the grouped list and the search results, so both return a city in the same form.
 */
function CityRow({ city, onTap }: { city: CityMap; onTap: () => void }) {
  return (
    <button
      type="button"
      className="select-city-row"
      onClick={onTap}
      style={{ height: u(108), padding: `0 ${u(30)}`, fontSize: usp(30) }}
    >
      {cityText(city, 'name')}
    </button>
  );
}

/** The located city, "定位中" while locating, or "定位失败" with "重新定位". */
function CurrentCity({ state }: { state: SelectCityPageState }) {
  // A located city is checked first and wins over a failure: a later failed fix sets
  // `locationFailed` but leaves `currentCity`, and the box goes on showing that city.
  const current = state.currentCity;
  if (current) return <CityBox name={current.city ?? ''} onTap={() => state.chooseCurrentCity()} />;
  // The tap is harmless while locating, because `chooseCurrentCity` returns when there is no city
  // yet.
  if (!state.locationFailed) return <CityBox name="定位中" onTap={() => state.chooseCurrentCity()} />;
  return (
    <>
      <CityBox name="定位失败" onTap={() => state.chooseCurrentCity()} />
      <button
        type="button"
        className="select-city-relocate"
        onClick={() => state.relocate()}
        style={{ height: u(68), fontSize: usp(28) }}
      >
        重新定位
      </button>
    </>
  );
}

/**
 * The title shows even before the list has arrived; `reList` is empty until then, so no boxes
 * follow it.
 */
function HotCities({ state }: { state: SelectCityPageState }) {
  return (
    <BoxSection title="热门城市" last>
      {state.reList.map((city, index) => (
        <CityBox
          key={cityKey(city, index)}
          name={cityText(city, 'name')}
          onTap={() => state.chooseCity(city)}
        />
      ))}
    </BoxSection>
  );
}

/**
 * The located and hot cities form the first panel of the same `IndexBar`, so they scroll together
 * with the groups. Each group's panel is indexed by its `pinyin`, which is the value `scrollTo`
 * looks for when a letter is tapped.
 */
function GroupedList({
  state,
  indexBar,
}: {
  state: SelectCityPageState;
  indexBar: RefObject<IndexBarRef | null>;
}) {
  // Only a failure is told apart. It takes the place of the hot cities, while the located city
  // above stays usable and becomes the last section. During loading both lists are simply empty.
  const { load } = state.cities;
  return (
    <IndexBar ref={indexBar} className="select-city-index-bar" style={{ '--sticky-offset-top': '0px' }}>
      <IndexBar.Panel key={topPanel} index={topPanel} className={topPanel}>
        <BoxSection title="当前定位" last={load.kind === 'failed'}>
          <CurrentCity state={state} />
        </BoxSection>
        {load.kind === 'failed' ? (
          <LoadFailed text={load.text} onRetry={() => state.retryArea()} top={80} />
        ) : (
          <HotCities state={state} />
        )}
      </IndexBar.Panel>
      {state.areaList.map((group, index) => (
        <IndexBar.Panel
          // biome-ignore lint/suspicious/noArrayIndexKey: a heading may repeat in a server's list
          key={`${group.pinyin}#${index}`}
          index={group.pinyin}
          title={
            <h2 className="select-city-heading" style={{ fontSize: usp(26) }}>
              {group.pinyin}
            </h2>
          }
        >
          {group.list.map((city, row) => (
            <CityRow key={cityKey(city, row)} city={city} onTap={() => state.chooseCity(city)} />
          ))}
        </IndexBar.Panel>
      ))}
    </IndexBar>
  );
}

/**
 * The failure is compared with `undefined`, so even an empty text still brings up the retry. A
 * failed search also empties `searchList`, so failure and rows don't appear together. Rows of the
 * previous keyword stay until the next answer replaces them.
 */
function SearchList({ state }: { state: SelectCityPageState }) {
  return (
    <div className="select-city-results" data-testid="select-city-results">
      {state.searchFailed !== undefined && (
        <LoadFailed text={state.searchFailed} onRetry={() => state.retrySearch()} top={80} />
      )}
      {state.searchList.map((city, index) => (
        <CityRow key={cityKey(city, index)} city={city} onTap={() => state.chooseCity(city)} />
      ))}
    </div>
  );
}

function Letters({
  state,
  indexBar,
}: {
  state: SelectCityPageState;
  indexBar: RefObject<IndexBarRef | null>;
}) {
  return (
    <nav className="select-city-letters" aria-label="字母索引" style={{ width: u(44) }}>
      {state.letters.map((letter) => (
        <button
          key={letter}
          type="button"
          onClick={() => {
            // Scrolls only when the list has a group for the letter; otherwise the tap leaves the
            // list where it is. The ref is null until the `IndexBar` is mounted.
            if (state.tapLetter(letter)) indexBar.current?.scrollTo(letter);
          }}
          style={{ height: u(40), fontSize: usp(22) }}
        >
          {letter}
        </button>
      ))}
    </nav>
  );
}

/** "/selectCityPage": returns the chosen city and makes it the session's city; back returns nothing. */
export function SelectCityPage() {
  // The components below read plain fields of this state and, apart from the search text,
  // subscribe to nothing themselves. They show new values only when this component renders again.
  const state = usePut(SelectCityPageState, () => new SelectCityPageState());
  const indexBar = useRef<IndexBarRef>(null);
  // The letters give way to the results during a search, because they index only the grouped list.
  return (
    <div className="select-city" data-testid="page:/selectCityPage">
      {commonAppBar('选择城市')}
      <Search state={state} />
      <div className="select-city-body">
        {/* The grouped list stays mounted under the results, so clearing the search returns to where it was. */}
        <div className="select-city-grouped" hidden={state.isSearch}>
          <GroupedList state={state} indexBar={indexBar} />
        </div>
        {state.isSearch ? <SearchList state={state} /> : <Letters state={state} indexBar={indexBar} />}
      </div>
    </div>
  );
}
