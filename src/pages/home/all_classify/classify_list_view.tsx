/*
 * Turns the route argument into an entry, builds the list state from it and lets the paged view
 * draw that state's rows. Paging, loading and failure are left to the state's paged object and the
 * view; what is decided here is how one row looks. A job row sends its tap back to the state,
 * while an advertisement row shows pictures without a tap handler.
 */
import { commonAppBar } from '@/components/common_appbar';
import { OptionItem } from '@/components/home/option_item';
import { NoData } from '@/components/no_data';
import { PagedListView } from '@/components/paged_list_view';
import { u } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import type { JobListRow, ListAd } from '@/model/job_list_row';
import { useRouteArgument } from '@/router/app_router';
import { ClassifyListState } from './classify_list_state';
import { adPictures, classifyEntryOf } from './classify_request';
import './classify_list.css';

function AdRow({ ads }: { ads: readonly ListAd[] }) {
  const pictures = adPictures(ads);
  // An advertisement with no usable picture yields no element at all, so its bottom margin does
  // not leave a gap between the job cards.
  if (pictures.length === 0) return null;
  return (
    <div className="classify-list-ad" data-testid="classify-ad-row" style={{ margin: `0 ${u(24)} ${u(16)}` }}>
      {pictures.map((image, index) => (
        <img
          // biome-ignore lint/suspicious/noArrayIndexKey: an advertisement's pictures never move within their row
          key={index}
          src={image}
          alt=""
          style={{ width: u(310), height: u(180), borderRadius: u(12) }}
        />
      ))}
    </div>
  );
}

function Row({ state, row }: { state: ClassifyListState; row: JobListRow }) {
  // The kind field tells the two row shapes apart. After this return the compiler knows that
  // row.job exists.
  if (row.kind === 'ad') return <AdRow ads={row.ads} />;
  return <OptionItem job={row.job} onTap={() => state.openJob(row.job)} />;
}

/** "/classifyList": the paged posts of the industry entry given as the route argument. */
export function ClassifyList() {
  const entry = useRouteArgument('/classifyList');
  // The raw argument goes through classifyEntryOf before the state sees it, so the state works
  // with an entry and not with whatever form the route carried.
  const state = usePut(ClassifyListState, () => new ClassifyListState(classifyEntryOf(entry)));
  return (
    <div className="classify-list" data-testid="page:/classifyList">
      {commonAppBar(state.title)}
      <PagedListView
        paged={state.paged}
        header={<div style={{ paddingTop: u(16) }} />}
        empty={<NoData top={200} imageWidth={320} gap={24} />}
        row={(row) => <Row state={state} row={row} />}
      />
    </div>
  );
}
