import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';
import type { JsonMap } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import { placeholder } from '@/pages/placeholder/routes';

export const mineRoutes = {
  '/myProfilePage': route(
    loadRoute(async () => {
      const m = await import('./my_profile/my_profile_view');
      return { page: () => <m.MyProfilePage /> };
    }),
  ),
  '/editWechatPage': route<string, string>(
    loadRoute(async () => {
      const m = await import('./my_profile/edit_wechat/edit_wechat_view');
      return { page: () => <m.EditWechatPage /> };
    }),
  ),
  '/editMobilePage': route<undefined, string>(
    loadRoute(async () => {
      const m = await import('./my_profile/edit_mobile/edit_mobile_view');
      return { page: () => <m.EditMobilePage /> };
    }),
  ),
  '/myDeliverPage': placeholder('MyDeliverPage'),
  '/toBeInterviewedPage': placeholder('ToBeInterviewedPage'),
  '/interviewDetailPage': placeholder<RecordId>('InterviewDetailPage'),
  '/toBeEmployedPage': placeholder('ToBeEmployedPage'),
  '/employedDetailPage': placeholder<RecordId>('EmployedDetailPage'),
  '/memberPage': placeholder('MemberPage'),
  '/myOrdersPage': placeholder('MyOrdersPage'),
  '/myOrderDetailsPage': placeholder<RecordId>('MyOrderDetailsPage'),
  '/whoSeeMePage': placeholder('WhoSeeMePage'),
  '/iSeePage': placeholder('ISeePage'),
  '/myWalletPage': placeholder('MyWalletPage'),
  '/cashOutPage': placeholder('CashOutPage'),
  '/thirdPartyPage': placeholder('ThirdPartyPage'),
  '/detailedPage': placeholder<boolean>('DetailedPage'),
  '/depositDetailsPage': placeholder('DepositDetailsPage'),
  '/rechargePage': placeholder('RechargePage'),
  '/goldBeanPage': placeholder('GoldBeanPage'),
  '/positionSubscriptionPage': placeholder('PositionSubscriptionPage'),
  '/manageSubscriptionsPage': placeholder('ManageSubscriptionsPage'),
  '/addSubscriptionPage': placeholder<RecordId | undefined>('AddSubscriptionPage'),
  '/myCollectionPage': placeholder('MyCollectionPage'),
  '/inviteFriendsPage': route(
    loadRoute(async () => {
      const m = await import('./invite_friends/invite_friends_view');
      return { page: () => <m.InviteFriendsPage /> };
    }),
  ),
  '/myInvitePage': route(
    loadRoute(async () => {
      const m = await import('./invite_friends/my_invite/my_invite_view');
      return { page: () => <m.MyInvitePage /> };
    }),
  ),
  '/systemSettingPage': route(
    loadRoute(async () => {
      const m = await import('./system_setting/system_setting_view');
      return { page: () => <m.SystemSettingPage /> };
    }),
  ),
  '/updateMobilePage': route(
    loadRoute(async () => {
      const m = await import('./system_setting/update_mobile/update_mobile_view');
      return { page: () => <m.UpdateMobilePage /> };
    }),
  ),
  '/updateLoginPassPage': route(
    loadRoute(async () => {
      const m = await import('./system_setting/update_login_pass/update_login_pass_view');
      return { page: () => <m.UpdateLoginPassPage /> };
    }),
  ),
  '/feedbackPage': route(
    loadRoute(async () => {
      const m = await import('./system_setting/feedback/feedback_view');
      return { page: () => <m.FeedbackPage /> };
    }),
  ),
  '/aboutUsPage': route(
    loadRoute(async () => {
      const m = await import('./system_setting/about_us/about_us_view');
      return { page: () => <m.AboutUsPage /> };
    }),
  ),
  '/massPage': placeholder('MassPage'),
  '/interviewPage': placeholder('InterviewPage'),
  '/interviewDetailOfBusinessPage': placeholder<RecordId>('InterviewDetailOfBusinessPage'),
  '/inviteToWorkPage': placeholder<JsonMap>('InviteToWorkPage'),
  '/onDutyPage': placeholder('OnDutyPage'),
  '/onDutyDetailPage': placeholder<RecordId>('OnDutyDetailPage'),
  '/companyInfoPage': route(
    loadRoute(async () => {
      const m = await import('./company_info/company_info_view');
      return { page: () => <m.CompanyInfoPage /> };
    }),
  ),
  '/companyIntroPage': route<string | undefined, string>(
    loadRoute(async () => {
      const [m, { textFieldMembers }] = await Promise.all([
        import('./my_resume/text_field/text_field_view'),
        import('./my_resume/text_field/text_field_members'),
      ]);
      return {
        page: () => <m.TextFieldRoutePage member={textFieldMembers.companyIntro} name="/companyIntroPage" />,
      };
    }),
  ),
  '/companyEnvPage': route<JsonMap, JsonMap>(
    loadRoute(async () => {
      const m = await import('./company_info/company_env/company_env_view');
      return { page: () => <m.CompanyEnvPage /> };
    }),
  ),
  '/whoSeeMeOfBusinessPage': placeholder('WhoSeeMeOfBusinessPage'),
  '/iSeeOfBusinessPage': placeholder('ISeeOfBusinessPage'),
  '/myCollectionOfBusinessPage': placeholder('MyCollectionOfBusinessPage'),
  '/receiveDeliverPage': placeholder('ReceiveDeliverPage'),
  '/toMeInterestPage': placeholder('ToMeInterestPage'),
  '/depositDetailsOfBusinessPage': placeholder('DepositDetailsOfBusinessPage'),
};
