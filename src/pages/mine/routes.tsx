import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';
import type { JsonMap } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import type { ChosenAccount } from '@/pages/mine/my_wallet/cash_out/cash_out_rules';
import type { InterviewRecord } from './employment/employment_records';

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
  '/myDeliverPage': route(
    loadRoute(async () => {
      const m = await import('./my_deliver/my_deliver_view');
      return { page: () => <m.MyDeliverPage /> };
    }),
  ),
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
  '/memberPage': route(
    loadRoute(async () => {
      const m = await import('./member/member_view');
      return { page: () => <m.MemberPage /> };
    }),
  ),
  '/myOrdersPage': route(
    loadRoute(async () => {
      const m = await import('./my_orders/my_orders_view');
      return { page: () => <m.MyOrdersPage /> };
    }),
  ),
  '/myOrderDetailsPage': route<RecordId>(
    loadRoute(async () => {
      const m = await import('./my_order_detail/my_order_detail_view');
      return { page: () => <m.MyOrderDetailsPage /> };
    }),
  ),
  '/whoSeeMePage': route(
    loadRoute(async () => {
      const m = await import('./who_see_me/who_see_me_view');
      return { page: () => <m.WhoSeeMePage /> };
    }),
  ),
  '/iSeePage': route(
    loadRoute(async () => {
      const m = await import('./i_see/i_see_view');
      return { page: () => <m.ISeePage /> };
    }),
  ),
  '/myWalletPage': route(
    loadRoute(async () => {
      const m = await import('./my_wallet/my_wallet_view');
      return { page: () => <m.MyWalletPage /> };
    }),
  ),
  '/cashOutPage': route(
    loadRoute(async () => {
      const m = await import('./my_wallet/cash_out/cash_out_view');
      return { page: () => <m.CashOutPage /> };
    }),
  ),
  '/thirdPartyPage': route<undefined, ChosenAccount>(
    loadRoute(async () => {
      const m = await import('./my_wallet/cash_out/third_party/third_party_view');
      return { page: () => <m.ThirdPartyPage /> };
    }),
  ),
  '/detailedPage': route<boolean>(
    loadRoute(async () => {
      const m = await import('./my_wallet/detailed/detailed_view');
      return { page: () => <m.DetailedPage /> };
    }),
  ),
  '/depositDetailsPage': route(
    loadRoute(async () => {
      const m = await import('./my_wallet/deposit_details/deposit_details_view');
      return { page: () => <m.DepositDetailsPage /> };
    }),
  ),
  '/rechargePage': route(
    loadRoute(async () => {
      const m = await import('./my_wallet/recharge/recharge_view');
      return { page: () => <m.RechargePage /> };
    }),
  ),
  '/goldBeanPage': route<undefined, true>(
    loadRoute(async () => {
      const m = await import('./my_wallet/gold_bean/gold_bean_view');
      return { page: () => <m.GoldBeanPage /> };
    }),
  ),
  '/positionSubscriptionPage': route(
    loadRoute(async () => {
      const m = await import('./position_subscription/position_subscription_view');
      return { page: () => <m.PositionSubscriptionPage /> };
    }),
  ),
  '/manageSubscriptionsPage': route(
    loadRoute(async () => {
      const m = await import('./position_subscription/manage_subscriptions/manage_subscriptions_view');
      return { page: () => <m.ManageSubscriptionsPage /> };
    }),
  ),
  '/addSubscriptionPage': route<RecordId | undefined>(
    loadRoute(async () => {
      const m = await import(
        './position_subscription/manage_subscriptions/add_subscription/add_subscription_view'
      );
      return { page: () => <m.AddSubscriptionPage /> };
    }),
  ),
  '/myCollectionPage': route(
    loadRoute(async () => {
      const m = await import('./my_collection/my_collection_view');
      return { page: () => <m.MyCollectionPage /> };
    }),
  ),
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
  '/massPage': route(
    loadRoute(async () => {
      const m = await import('./mass/mass_view');
      return { page: () => <m.MassPage /> };
    }),
  ),
  '/interviewPage': route(
    loadRoute(async () => {
      const m = await import('./interview/interview_view');
      return { page: () => <m.InterviewPage /> };
    }),
  ),
  '/interviewDetailOfBusinessPage': route<RecordId>(
    loadRoute(async () => {
      const m = await import('./interview/interview_detail_of_business/interview_detail_of_business_view');
      return { page: () => <m.InterviewDetailOfBusinessPage /> };
    }),
  ),
  '/inviteToWorkPage': route<InterviewRecord, true>(
    loadRoute(async () => {
      const m = await import('./interview/interview_detail_of_business/invite_to_work/invite_to_work_view');
      return { page: () => <m.InviteToWorkPage /> };
    }),
  ),
  '/onDutyPage': route(
    loadRoute(async () => {
      const m = await import('./on_duty/on_duty_view');
      return { page: () => <m.OnDutyPage /> };
    }),
  ),
  '/onDutyDetailPage': route<RecordId>(
    loadRoute(async () => {
      const m = await import('./on_duty/on_duty_detail/on_duty_detail_view');
      return { page: () => <m.OnDutyDetailPage /> };
    }),
  ),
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
  '/whoSeeMeOfBusinessPage': route(
    loadRoute(async () => {
      const m = await import('./who_see_me_of_business/who_see_me_of_business_view');
      return { page: () => <m.WhoSeeMeOfBusinessPage /> };
    }),
  ),
  '/iSeeOfBusinessPage': route(
    loadRoute(async () => {
      const m = await import('./i_see_of_business/i_see_of_business_view');
      return { page: () => <m.ISeeOfBusinessPage /> };
    }),
  ),
  '/myCollectionOfBusinessPage': route(
    loadRoute(async () => {
      const m = await import('./my_collection_of_business/my_collection_of_business_view');
      return { page: () => <m.MyCollectionOfBusinessPage /> };
    }),
  ),
  '/receiveDeliverPage': route(
    loadRoute(async () => {
      const m = await import('./receive_deliver/receive_deliver_view');
      return { page: () => <m.ReceiveDeliverPage /> };
    }),
  ),
  '/toMeInterestPage': route(
    loadRoute(async () => {
      const m = await import('./to_me_interest/to_me_interest_view');
      return { page: () => <m.ToMeInterestPage /> };
    }),
  ),
  '/depositDetailsOfBusinessPage': route(
    loadRoute(async () => {
      const m = await import('./my_wallet/deposit_details_of_business/deposit_details_of_business_view');
      return { page: () => <m.DepositDetailsOfBusinessPage /> };
    }),
  ),
};
