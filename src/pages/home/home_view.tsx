import { memo, type UIEvent, useRef } from 'react';
import { OptionItem } from '@/components/home/option_item';
import { LoadFailed } from '@/components/load_failed';
import { NoData } from '@/components/no_data';
import { u } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { RefreshList } from '@/kit/refresh_list';
import type { JobListRow } from '@/model/job_list_row';
import { HomeHeader } from './home_header';
import { HomeLogic } from './home_logic';
import { HomeTabBar } from './home_tab_bar';
import { useProgressiveRows } from './progressive_rows';
import './home.css';

/** One row of the list; rows that did not change are not drawn again when a page is appended. */
const HomeRow = memo(function HomeRow({ logic, row }: { logic: HomeLogic; row: JobListRow }) {
  if (row.kind === 'job') return <OptionItem job={row.job} onTap={() => logic.openJob(row.job)} />;
  return (
    <div className="home-ad-row" data-testid="home-ad-row" style={{ width: u(702), marginBottom: u(16) }}>
      {row.ads.map((ad, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures carry no id of their own
          key={index}
          type="button"
          className="home-picture-button"
          style={{ width: u(340), height: u(180), borderRadius: u(16) }}
          onClick={() => logic.openAd(ad)}
        >
          <img className="home-cover" src={ad.image ?? ''} alt={`广告${index + 1}`} />
        </button>
      ))}
    </div>
  );
});

function rowKey(row: JobListRow, index: number): string {
  return row.kind === 'job' && row.job.job_id !== undefined
    ? `job-${String(row.job.job_id)}`
    : `row-${index}`;
}

/** The height a row not drawn yet is given: about one job card. */
const rowEstimate = 380;

function Empty() {
  return <NoData top={80} imageWidth={320} gap={16} />;
}

/** The list by its load: rows, the empty picture, the failure with "重新加载", or nothing while asked for. */
function HomeList({ logic }: { logic: HomeLogic }) {
  const spacer = useRef<HTMLDivElement>(null);
  const { list: rows, load } = logic.paged;
  const drawn = useProgressiveRows(rows, spacer);
  return (
    <div className="home-list" style={{ paddingTop: u(16) }}>
      {rows.length === 0 && load.kind === 'ready' && <Empty />}
      {rows.length === 0 && load.kind === 'failed' && (
        <LoadFailed text={load.text} onRetry={() => logic.paged.retry()} top={80} />
      )}
      {rows.slice(0, drawn).map((row, index) => (
        <HomeRow key={rowKey(row, index)} logic={logic} row={row} />
      ))}
      <div
        ref={spacer}
        aria-hidden="true"
        style={{ height: u((rows.length - drawn) * rowEstimate), flex: 'none' }}
      />
    </div>
  );
}

/** The job seeker's first tab: the city, search, banners and entries over the paged list of the home tabs. */
export function HomePage() {
  const logic = usePut(HomeLogic, () => new HomeLogic());
  const page = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    if (!target.classList.contains('home-scroll')) return;
    logic.onScrollOffset(target.scrollTop);
    // Set on the element, not drawn: this changes on every scrolled pixel.
    const place = logic.floatingHeader.scrolled(target.scrollTop, header.current?.offsetHeight ?? 0);
    page.current?.style.setProperty('--home-header-top', `${place.headerTop}px`);
    page.current?.style.setProperty('--home-bar-top', `${place.barTop}px`);
  };
  return (
    <div
      ref={page}
      className={`home-page${logic.isScrolled ? ' home-page-scrolled' : ''}`}
      data-testid="home-page"
      onScrollCapture={onScroll}
    >
      <RefreshList
        className="home-scroll"
        controller={logic.paged.refreshController}
        onRefresh={logic.onRefresh}
        onLoading={logic.onLoading}
        enablePullUp={logic.list.length > 0}
      >
        <HomeHeader logic={logic} ref={header} />
        <HomeTabBar logic={logic} />
        <HomeList logic={logic} />
      </RefreshList>
    </div>
  );
}
