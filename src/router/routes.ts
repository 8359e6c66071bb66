/*
 * Joins the route groups of the page folders into one table and serves it as an ordered list of
 * route definitions. The joined object plays two parts: its type gives the typed opener and closer
 * each route's name, argument and result, and its value goes with the `order` list to `routeTable`
 * on the first read of `Routes.getPages`. Adding a page takes two edits, an entry in a group's
 * routes and its name in `order`; the type-check fails when the second is forgotten.
 */
import type { RouteDefinition } from '@/kit/navigator';
import { routeTable } from '@/kit/typed_routes';
import { activityRoutes } from '@/pages/activity/routes';
import { adRoutes } from '@/pages/ad/routes';
import { authRoutes } from '@/pages/auth/routes';
import { employmentRoutes } from '@/pages/employment/routes';
import { forgetPassRoutes } from '@/pages/forget_pass_page/routes';
import { homeRoutes } from '@/pages/home/routes';
import { htmlRoutes } from '@/pages/html_page/routes';
import { indexRoutes } from '@/pages/index/routes';
import { bindMobileRoutes } from '@/pages/login/bind_mobile/routes';
import { loginRoutes } from '@/pages/login/routes';
import { memberRoutes } from '@/pages/member/routes';
import { messageRoutes } from '@/pages/message/routes';
import { mineRoutes } from '@/pages/mine/routes';
import { ordersRoutes } from '@/pages/orders/routes';
import { positionRoutes } from '@/pages/position/routes';
import { registerRoutes } from '@/pages/register/routes';
import { resumeRoutes } from '@/pages/resume/routes';
import { settingsRoutes } from '@/pages/settings/routes';
import { stationRoutes } from '@/pages/station/routes';
import { talentRoutes } from '@/pages/talent/routes';
import { walletRoutes } from '@/pages/wallet/routes';
import { webViewRoutes } from '@/pages/webview_page/routes';

/**
 * Left without a type annotation so that `typeof` below keeps the literal names and each route's
 * own types; a general record type would widen them. If two groups hold the same name, the later
 * spread replaces the earlier entry without a type error. The spreads do not set the registration
 * order, which `order` does.
 */
const appRoutes = {
  ...adRoutes,
  ...indexRoutes,
  ...webViewRoutes,
  ...htmlRoutes,
  ...loginRoutes,
  ...forgetPassRoutes,
  ...bindMobileRoutes,
  ...registerRoutes,
  ...authRoutes,
  ...homeRoutes,
  ...positionRoutes,
  ...messageRoutes,
  ...mineRoutes,
  ...employmentRoutes,
  ...memberRoutes,
  ...resumeRoutes,
  ...ordersRoutes,
  ...activityRoutes,
  ...walletRoutes,
  ...settingsRoutes,
  ...talentRoutes,
  ...stationRoutes,
};

/** Every page opened by name: its argument and its result. */
export type AppRoutes = typeof appRoutes;
/**
 * A union of the table's literal names, derived from the groups, so a name outside it such as
 * '/settings' is refused where a route is opened.
 */
export type RouteName = keyof AppRoutes;

/** The registration order. */
const order = [
  '/',
  '/indexPage',
  '/webViewPage',
  '/loginPage',
  '/forgetPassPage',
  '/bindMobilePage',
  '/register',
  '/registerOption',
  '/personalAuth',
  '/enterpriseAuth',
  '/enterpriseAuthPreview',
  '/authState',
  '/selectCityPage',
  '/searchResultPage',
  '/allClassify',
  '/classifyList',
  '/trainInsurance',
  '/positionDetailPage',
  '/pdPersonalDetailPage',
  '/pdCompanyDetailPage',
  '/shareRedPacketPage',
  '/recommendedPage',
  '/myRewardPage',
  '/pdReportPage',
  '/posterPage',
  '/announcementPage',
  '/noticePage',
  '/mDetailPage',
  '/myProfilePage',
  '/editWechatPage',
  '/editMobilePage',
  '/myDeliverPage',
  '/toBeInterviewedPage',
  '/interviewDetailPage',
  '/toBeEmployedPage',
  '/employedDetailPage',
  '/memberPage',
  '/myResumePage',
  '/previewResumePage',
  '/personalAdvantagePage',
  '/wordContentPage',
  '/workAchPage',
  '/addWorkExperiencePage',
  '/editWorkExperiencePage',
  '/companyNamePage',
  '/companyPositionPage',
  '/departmentPage',
  '/addEduExperiencePage',
  '/editEduExperiencePage',
  '/schoolPage',
  '/majorPage',
  '/socialHomepagePage',
  '/jobStatusPage',
  '/jobIntensionPage',
  '/selectPositionPage',
  '/selectIndustryPage',
  '/addCertificatePage',
  '/addVolunteerExperiencePage',
  '/editVolunteerExperiencePage',
  '/topResumePage',
  '/topResumeDetailPage',
  '/refreshResumeDetailPage',
  '/myOrdersPage',
  '/myOrderDetailsPage',
  '/whoSeeMePage',
  '/iSeePage',
  '/myWalletPage',
  '/cashOutPage',
  '/thirdPartyPage',
  '/detailedPage',
  '/depositDetailsPage',
  '/rechargePage',
  '/goldBeanPage',
  '/positionSubscriptionPage',
  '/manageSubscriptionsPage',
  '/addSubscriptionPage',
  '/myCollectionPage',
  '/inviteFriendsPage',
  '/myInvitePage',
  '/systemSettingPage',
  '/updateMobilePage',
  '/updateLoginPassPage',
  '/feedbackPage',
  '/aboutUsPage',
  '/resumeAttachmentPage',
  '/chatPage',
  '/talentSearchPage',
  '/talentSearchNamePage',
  '/advancedFilterPage',
  '/resumeDetailPage',
  '/inviteInterviewPage',
  '/interviewAddressPage',
  '/selectAddressPage',
  '/stationDetailPage',
  '/publishStationPage',
  '/stationKeywordPage',
  '/numberOfRecruitsPage',
  '/stationDecPage',
  '/welfareTreatmentPage',
  '/insurancePage',
  '/massPage',
  '/interviewPage',
  '/interviewDetailOfBusinessPage',
  '/inviteToWorkPage',
  '/onDutyPage',
  '/onDutyDetailPage',
  '/companyInfoPage',
  '/companyIntroPage',
  '/companyEnvPage',
  '/whoSeeMeOfBusinessPage',
  '/iSeeOfBusinessPage',
  '/myCollectionOfBusinessPage',
  '/receiveDeliverPage',
  '/toMeInterestPage',
  '/depositDetailsOfBusinessPage',
  '/htmlPage',
] as const;

// A route missing from the order fails the type-check here.
const everyRouteOrdered: Exclude<RouteName, (typeof order)[number]> extends never ? true : never = true;
// `Exclude` leaves the names that `order` lacks. With none left the constant's type is `true` and
// the assignment holds; with one left, say '/chatPage', the type is `never` and `true` cannot be
// assigned to it. This line only uses the constant, so that it does not count as unused.
void everyRouteOrdered;

/**
 * Undefined until the first read of `Routes.getPages`, then the one array that later readers
 * share.
 */
let pages: readonly RouteDefinition[] | undefined;

/** Every page opened by name, in registration order. */
export class Routes {
  static get getPages(): readonly RouteDefinition[] {
    // A failing `routeTable` leaves `pages` unset, so the next read tries again.
    pages ??= routeTable(appRoutes, order);
    return pages;
  }
}
