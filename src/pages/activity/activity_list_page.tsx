import { Fragment, type ReactNode } from 'react';
import { RefreshList } from '@/kit/refresh_list';
import type { JsonMap } from '@/model/json_read';
import { ActivityEmpty } from './activity_cards';
import type { ActivityListLogic } from './activity_list';
import './activity.css';

/** An activity list's page: its app bar over the refreshable list of cards, or the empty picture. */
export function ActivityListPage({
  route,
  appBar,
  logic,
  card,
}: {
  route: string;
  appBar: ReactNode;
  logic: ActivityListLogic;
  card: (entry: JsonMap) => ReactNode;
}) {
  return (
    <div className="activity-page" data-testid={`page:${route}`}>
      {appBar}
      <RefreshList
        controller={logic.refreshController}
        onRefresh={logic.onRefresh}
        onLoading={logic.onLoading}
      >
        {logic.list.length === 0 ? (
          <ActivityEmpty />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are appended or taken out, never reordered
          logic.list.map((entry, index) => <Fragment key={index}>{card(entry)}</Fragment>)
        )}
      </RefreshList>
    </div>
  );
}
