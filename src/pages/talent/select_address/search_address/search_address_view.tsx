/*
 * Draws the address search page over one SearchAddressLogic, which holds the city, the keyword's
 * controller and the places found. Typing calls setKeyword, which stores the text and starts a
 * search, and the controller's snapshot feeds the input's value. Only a failed load replaces the
 * list with the failure and its retry; while loading, the list keeps showing what resultList
 * holds.
 */
import { useRef, useSyncExternalStore } from 'react';
import { commonAppBar } from '@/components/common_appbar';
import { useFocusOnOpen } from '@/components/focus_on_open';
import { LoadFailed } from '@/components/load_failed';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { PlaceItem } from '@/pages/talent/select_address/place_item';
import { assetImage } from '@/utils/asset_image';
import { SearchAddressLogic, type SearchAddressResult } from './search_address_logic';
import '@/pages/talent/select_address/select_address.css';

/** "搜索地址": the city chooser and keyword field over the places found. */
export function SearchAddressPage({ close }: { close: (result: SearchAddressResult) => void }) {
  // The page never calls `close` itself: tapping a place goes through logic.choose, which adds the
  // chosen city to the place's position.
  const logic = usePut(SearchAddressLogic, () => new SearchAddressLogic(close));
  const { controller } = logic;
  // The text lives outside React, so the input has to subscribe to it. The controller's functions
  // are passed detached, so they must work without being called on the controller. The third
  // argument is the snapshot React uses for server rendering and hydration, here the same one.
  const keyword = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const field = useRef<HTMLInputElement>(null);
  useFocusOnOpen(field);
  return (
    <div className="address-page" data-testid="page:searchAddress">
      {commonAppBar('搜索地址')}
      <div
        className="address-search-pill"
        style={{ margin: `${u(20)} ${u(30)}`, height: u(72), padding: `0 ${u(24)}`, gap: u(16) }}
      >
        <button
          type="button"
          className="address-city"
          style={{ fontSize: usp(26), gap: u(8), paddingRight: u(16) }}
          onClick={() => void logic.chooseCity()}
        >
          {logic.cityName ?? ''}
          <img src={assetImage('assets/images/icon_down@2x.png')} alt="" style={{ width: u(20) }} />
        </button>
        <img src={assetImage('assets/images/searchbar icon search@2x.png')} alt="" style={{ width: u(32) }} />
        <input
          ref={field}
          className="address-keyword"
          style={{ fontSize: usp(26) }}
          placeholder="输入关键词搜索地点"
          inputMode="text"
          value={keyword}
          onChange={(event) => logic.setKeyword(event.target.value)}
        />
      </div>
      <div className="address-list">
        {logic.resultLoad.kind === 'failed' ? (
          <LoadFailed text={logic.resultLoad.text} top={80} onRetry={() => logic.retrySearch()} />
        ) : (
          logic.resultList.map((place) => (
            <PlaceItem
              key={`${place.lng},${place.lat},${place.title}`}
              place={place}
              addressLines={3}
              onTap={() => logic.choose(place)}
            />
          ))
        )}
      </div>
    </div>
  );
}
