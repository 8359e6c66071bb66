/*
 * Maps the paths of the talent pages to typed routes whose views are loaded on demand. Each loader
 * awaits a dynamic import and returns a `page` function that creates the element from the loaded
 * module. The type arguments tie a path to the values that travel with it: the advanced filter,
 * for instance, takes no argument and hands back AdvancedFilterParams when it closes.
 */
import { createElement } from 'react';
import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';
import type { InvitedCandidate } from '@/model/invited_candidate';
import type { PlaceRecord } from '@/model/place_record';
import type { RecordId } from '@/model/record_id';
import type { InterviewAddress } from './resume_detail/invite_interview/interview_address/interview_address_rules';
import type { TalentSearchArgument } from './search/search_rules';
import type { AdvancedFilterParams } from './talent_api';

/**
 * The keys are the paths callers navigate by, so renaming one means changing its users too:
 * AdvancedFilterLogic closes itself by the text '/advancedFilterPage'.
 */
export const talentRoutes = {
  '/talentSearchPage': route<TalentSearchArgument | undefined>(
    loadRoute(async () => {
      const m = await import('./search/search_view');
      return { page: () => createElement(m.TalentSearchPage) };
    }),
  ),
  '/talentSearchNamePage': route<TalentSearchArgument | undefined>(
    loadRoute(async () => {
      const m = await import('./search/search_name_view');
      return { page: () => createElement(m.TalentSearchNamePage) };
    }),
  ),
  '/advancedFilterPage': route<undefined, AdvancedFilterParams>(
    loadRoute(async () => {
      // A static import at the top would load the view together with this table. The imports of
      // model and rule types above are type-only and vanish when compiled, so they pull in no page
      // code.
      const m = await import('./search/advanced_filter/advanced_filter_view');
      return { page: () => createElement(m.AdvancedFilterPage) };
    }),
  ),
  // "source": the paid filter the resume was opened through, when there is one.
  '/resumeDetailPage': route<RecordId | undefined, undefined, { source?: 'ordinary' | 'username' }>(
    loadRoute(async () => {
      const m = await import('./resume_detail/resume_detail_view');
      return { page: () => createElement(m.ResumeDetailPage) };
    }),
  ),
  '/inviteInterviewPage': route<InvitedCandidate, 'success'>(
    loadRoute(async () => {
      const m = await import('./resume_detail/invite_interview/invite_interview_view');
      return { page: () => createElement(m.InviteInterviewPage) };
    }),
  ),
  '/interviewAddressPage': route<undefined, InterviewAddress>(
    loadRoute(async () => {
      const m = await import('./resume_detail/invite_interview/interview_address/interview_address_view');
      return { page: () => createElement(m.InterviewAddressPage) };
    }),
  ),
  '/selectAddressPage': route<undefined, PlaceRecord>(
    loadRoute(async () => {
      const m = await import('./select_address/select_address_view');
      return { page: () => createElement(m.SelectAddressPage) };
    }),
  ),
};
