import { useEffect, useState } from 'react';
import { commonAppBar } from '@/components/common_appbar';
import { OptionItem } from '@/components/home/option_item';
import { NoData } from '@/components/no_data';
import { u } from '@/kit/design_units';
import { useLogic } from '@/kit/react';
import { RefreshList } from '@/kit/refresh_list';
import { isJobRow } from '@/model/job_list_row';
import type { JsonMap } from '@/model/json_read';
import { useRouteArgument } from '@/router/app_router';
import { ClassifyListState } from './classify_list_state';
import { adPictures, classifyEntryOf } from './classify_request';
import './classify_list.css';

function AdRow({ row }: { row: JsonMap }) {
  const pictures = adPictures(row);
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

function Empty() {
  return <NoData top={200} imageWidth={320} gap={24} />;
}

/** "/classifyList": the paged posts of the industry entry given as the route argument. */
export function ClassifyList() {
  const entry = useRouteArgument('/classifyList');
  const [state] = useState(() => new ClassifyListState(classifyEntryOf(entry)));
  useLogic(state);
  useEffect(() => state.open(), [state]);
  return (
    <div className="classify-list" data-testid="page:/classifyList">
      {commonAppBar(state.title)}
      <RefreshList
        controller={state.refreshController}
        onRefresh={state.onRefresh}
        onLoading={state.onLoading}
      >
        <div style={{ paddingTop: u(16) }}>
          {state.list.length === 0 ? (
            <Empty />
          ) : (
            state.list.map((row, index) =>
              !isJobRow(row) ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended, so an index keeps its row
                <AdRow key={index} row={row} />
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended, so an index keeps its row
                <OptionItem key={index} job={row} onTap={() => state.openJob(row)} />
              ),
            )
          )}
        </div>
      </RefreshList>
    </div>
  );
}
