import type { JsonMap } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import { placeholder } from '@/pages/placeholder/routes';

export const talentRoutes = {
  '/talentSearchPage': placeholder<JsonMap>('TalentSearchPage'),
  '/talentSearchNamePage': placeholder<JsonMap>('TalentSearchNamePage'),
  '/advancedFilterPage': placeholder('AdvancedFilterPage'),
  // "source": the paid filter the resume was opened through, when there is one.
  '/resumeDetailPage': placeholder<RecordId | undefined, undefined, { source?: 'ordinary' | 'username' }>(
    'ResumeDetailPage',
  ),
  '/inviteInterviewPage': placeholder<JsonMap>('InviteInterviewPage'),
  '/interviewAddressPage': placeholder('InterviewAddressPage'),
  '/selectAddressPage': placeholder('SelectAddressPage'),
};
