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
  '/myDeliverPage': placeholder('已投递'),
  '/toBeInterviewedPage': route(
    loadRoute(async () => {
      const m = await import('./to_be_interviewed/to_be_interviewed_view');
      return { page: () => <m.ToBeInterviewedPage /> };
    }),
  ),
  '/interviewDetailPage': route<RecordId>(
    loadRoute(async () => {
      const m = await import('./to_be_interviewed/interview_detail/interview_detail_view');
      return { page: () => <m.InterviewDetailPage /> };
    }),
  ),
  '/toBeEmployedPage': route(
    loadRoute(async () => {
      const m = await import('./to_be_employed/to_be_employed_view');
      return { page: () => <m.ToBeEmployedPage /> };
    }),
  ),
  '/employedDetailPage': route<RecordId>(
    loadRoute(async () => {
      const m = await import('./to_be_employed/employed_detail/employed_detail_view');
      return { page: () => <m.EmployedDetailPage /> };
    }),
  ),
  '/memberPage': placeholder(),
  '/myOrdersPage': placeholder('我的订单'),
  '/myOrderDetailsPage': placeholder<RecordId>(),
  '/whoSeeMePage': placeholder('谁看过我'),
  '/iSeePage': placeholder('我浏览过'),
  '/myWalletPage': placeholder('我的钱包'),
  '/cashOutPage': placeholder('提现'),
  '/thirdPartyPage': placeholder(),
  '/detailedPage': placeholder<boolean>('明细'),
  '/depositDetailsPage': placeholder('保证金明细'),
  '/rechargePage': placeholder('充值'),
  '/goldBeanPage': placeholder(),
  '/positionSubscriptionPage': placeholder('职位订阅'),
  '/manageSubscriptionsPage': placeholder('管理订阅'),
  '/addSubscriptionPage': placeholder<RecordId | undefined>('添加订阅'),
  '/myCollectionPage': placeholder('我的收藏'),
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
  '/massPage': placeholder('群发助手'),
  '/interviewPage': placeholder('面试'),
  '/interviewDetailOfBusinessPage': placeholder<RecordId>(),
  '/inviteToWorkPage': placeholder<JsonMap>('邀请上岗'),
  '/onDutyPage': placeholder('上岗'),
  '/onDutyDetailPage': placeholder<RecordId>(),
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
  '/whoSeeMeOfBusinessPage': placeholder('谁看过我'),
  '/iSeeOfBusinessPage': placeholder('我看过谁'),
  '/myCollectionOfBusinessPage': placeholder('我的收藏'),
  '/receiveDeliverPage': placeholder('收到投递'),
  '/toMeInterestPage': placeholder('对我感兴趣'),
  '/depositDetailsOfBusinessPage': placeholder('保证金明细'),
};
