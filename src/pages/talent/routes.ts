import { createElement } from 'react';
import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';
import type { JsonMap } from '@/model/json_read';
import type { PlaceRecord } from '@/model/place_record';
import type { RecordId } from '@/model/record_id';
import { placeholder } from '@/pages/placeholder/routes';

export const talentRoutes = {
  '/talentSearchPage': placeholder<JsonMap>('搜索'),
  '/talentSearchNamePage': placeholder<JsonMap>('搜索'),
  '/advancedFilterPage': placeholder('筛选'),
  // "source": the paid filter the resume was opened through, when there is one.
  '/resumeDetailPage': placeholder<RecordId | undefined, undefined, { source?: 'ordinary' | 'username' }>(),
  '/inviteInterviewPage': placeholder<JsonMap>('邀请面试'),
  '/interviewAddressPage': placeholder('面试地址'),
  '/selectAddressPage': route<undefined, PlaceRecord>(
    loadRoute(async () => {
      const m = await import('./select_address/select_address_view');
      return { page: () => createElement(m.SelectAddressPage) };
    }),
  ),
};
