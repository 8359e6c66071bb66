/*
 * Draws the home page's folding header from one HomeLogic: the city row, the search field, the
 * banners with the industry grid, and an insurance picture. Taps go to methods of the logic, and
 * the parts keep no state of their own. The city row and the search field subscribe to what they
 * show. The banners, the grid and the failure block read the logic while rendering and have no
 * subscription here, so a change in the index data shows when the component above renders again.
 */
import { Swiper } from 'antd-mobile';
import { memo, type Ref, useRef, useSyncExternalStore } from 'react';
import { Global } from '@/common/config/global';
import { CustomLineSwiperPaginationBuilder } from '@/components/custom_line_swiper_pagination_builder';
import { LoadFailed } from '@/components/load_failed';
import { u, usp } from '@/kit/design_units';
import { useLogic } from '@/kit/react';
import { assetImage } from '@/utils/asset_image';
import type { HomeBanner, IndustryEntry } from './home_api';
import type { HomeLogic } from './home_logic';

/**
 * Built once when the module loads, so drawing the dots for another banner takes no more than a
 * call of build.
 */
const pagination = new CustomLineSwiperPaginationBuilder('rgba(222, 222, 222, 0.3)', 8);

/**
 * The blue band with the chosen city; it follows the shared controller, so a located city shows at once. With no
 * city chosen and none located, it asks for one: the row opens the city page.
 */
export function Location({ logic }: { logic: HomeLogic }) {
  // Global.location and logic.locationFailed are plain reads, so this subscription is what makes
  // the row render again when they have changed along with the shared controller.
  useLogic(logic.appBaseLogic);
  // The label has three states: the city's name, the failure text when there is no city and
  // locating failed, and an empty text while the fix is still pending.
  const city = Global.location?.name;
  return (
    <div className="home-location" style={{ height: u(388) }}>
      <button
        type="button"
        className="home-location-row"
        style={{ padding: `${u(20)} ${u(32)}`, fontSize: usp(32) }}
        onClick={() => void logic.openCity()}
      >
        <img src={assetImage('assets/images/icon_location@2x.png')} alt="" style={{ width: u(32) }} />
        <span data-testid="home-city" style={{ margin: `0 ${u(8)}` }}>
          {city ?? (logic.locationFailed ? '定位失败，请选择城市' : '')}
        </span>
        <img src={assetImage('assets/images/comment_icon_more@2x.png')} alt="" style={{ width: u(24) }} />
      </button>
    </div>
  );
}

/**
 * The typed text lives in the logic's controller rather than in React state, so the field shows
 * the same text that the controller holds for the search.
 */
export function Search({ logic }: { logic: HomeLogic }) {
  const input = useRef<HTMLInputElement>(null);
  const field = logic.searchController;
  // React calls both functions without their object, so they must work without `this`. The
  // snapshot has to stay the same value until the text changes.
  const text = useSyncExternalStore(field.subscribe, field.getSnapshot, field.getSnapshot);
  const search = () => {
    logic.search();
    // Giving up the focus puts the on-screen keyboard away, so it does not cover the results.
    input.current?.blur();
  };
  return (
    <div className="home-search" style={{ height: u(72), borderRadius: u(36), paddingLeft: u(24) }}>
      <img src={assetImage('assets/images/searchbar icon search@2x.png')} alt="" style={{ width: u(32) }} />
      <input
        ref={input}
        type="text"
        className="home-search-field"
        placeholder="输入关键词搜索"
        value={text}
        onChange={(event) => {
          // The input is controlled: the assignment has to notify the subscribers, or React would
          // put the old text back.
          field.text = event.target.value;
        }}
        style={{ fontSize: usp(28), margin: `0 ${u(16)}` }}
      />
      <button
        type="button"
        className="home-search-button"
        onClick={search}
        style={{
          height: u(60),
          padding: `0 ${u(32)}`,
          marginRight: u(6),
          borderRadius: u(30),
          fontSize: usp(28),
        }}
      >
        搜索
      </button>
    </div>
  );
}

/** The banner carousel: every 3 s to the next banner, never from the last back to the first. */
export const Banner = memo(function Banner({
  logic,
  banners,
}: {
  /**
   * memo compares these props by identity. A new `banners` array redraws the carousel, while a
   * change made inside the same array would not show.
   */
  logic: HomeLogic;
  banners: readonly HomeBanner[];
}) {
  // The empty box and the carousel share these measures, so the grid below does not jump when the
  // banners arrive.
  const box = { width: u(702), height: u(200), marginTop: u(24), borderRadius: u(16) };
  if (banners.length === 0) return <div className="home-banner" style={box} />;
  return (
    <div className="home-banner" style={box}>
      <Swiper
        autoplay
        autoplayInterval={3000}
        loop={false}
        indicator={(total, current) => (
          <div className="home-banner-dots">
            {pagination.build({ itemCount: total, activeIndex: current })}
          </div>
        )}
      >
        {banners.map((banner, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners carry no id and keep their order
          <Swiper.Item key={index}>
            <button type="button" className="home-picture-button" onClick={() => logic.openBanner(banner)}>
              <img className="home-cover" src={banner.image ?? ''} alt={`轮播图${index + 1}`} />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

/**
 * The two entries named here hold the path of a bundled picture, which assetImage resolves; the
 * other entries carry an address that is used as it is. The name alone decides, and a missing
 * picture becomes an empty text.
 */
function entryPicture(entry: IndustryEntry): string {
  const image = entry.image ?? '';
  return entry.name === '全部分类' || entry.name === '兼职' ? assetImage(image) : image;
}

/** The industry entries, then "兼职" and "全部分类". */
export const BtnGroup = memo(function BtnGroup({
  logic,
  entries,
}: {
  /**
   * The grid is skipped on a render of the header as long as the logic hands over the same
   * `entries` array.
   */
  logic: HomeLogic;
  entries: readonly IndustryEntry[];
}) {
  return (
    <div className="home-btn-group" style={{ marginTop: u(24) }}>
      {entries.map((entry, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's entries may repeat a name
          key={index}
          type="button"
          className="home-btn-item"
          style={{ width: u(140), marginBottom: u(16), fontSize: usp(24) }}
          onClick={() => logic.openIndustry(entry)}
        >
          <img src={entryPicture(entry)} alt="" style={{ width: u(96), height: u(96) }} />
          <span className="home-btn-name" style={{ marginTop: u(12) }}>
            {entry.name ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
});

/**
 * Its picture is bundled and it stands outside the index blocks, so it stays in place when the
 * banners and industries fail to load.
 */
export function AdBanner({ logic }: { logic: HomeLogic }) {
  return (
    <button
      type="button"
      className="home-picture-button"
      style={{ width: u(702), height: u(110), borderRadius: u(16), marginTop: u(8) }}
      onClick={() => logic.openTrainInsurance()}
    >
      <img className="home-cover" src={assetImage('assets/images/img@2x (1).png')} alt="培训保险" />
    </button>
  );
}

/** The banners and the industry grid, or, when they failed to load, the failure with "重新加载". */
function IndexBlocks({ logic }: { logic: HomeLogic }) {
  // Just the failed state replaces the blocks. While loading, the banner box is drawn empty and
  // the grid shows whatever entries the logic has by then.
  const { load } = logic.indexData;
  if (load.kind === 'failed')
    return (
      <div className="home-index-failed" style={{ height: u(494), marginTop: u(24) }}>
        <LoadFailed text={load.text} onRetry={() => logic.retryIndexData()} top={60} />
      </div>
    );
  return (
    <>
      <Banner logic={logic} banners={logic.bannerList} />
      <BtnGroup logic={logic} entries={logic.industryEntries} />
    </>
  );
}

/** The folding header: the city band and, over its lower part, the card with search, banners and entries. */
export function HomeHeader({ logic, ref }: { logic: HomeLogic; ref?: Ref<HTMLDivElement> }) {
  // The height comes from the logic, in design units, and not from the content. A block added to
  // the card, which begins 100 units down, therefore needs a larger headerHeight as well.
  return (
    <div ref={ref} className="home-header" style={{ height: u(logic.headerHeight) }}>
      <Location logic={logic} />
      <div
        className="home-card"
        style={{ top: u(100), padding: `${u(24)} ${u(24)} 0`, borderRadius: `${u(24)} ${u(24)} 0 0` }}
      >
        <Search logic={logic} />
        <IndexBlocks logic={logic} />
        <AdBanner logic={logic} />
      </div>
    </div>
  );
}
