/*
 * Lists the app's routes in registration order and keeps the code of the built pages behind
 * dynamic imports. An entry is one of three kinds: the splash route, defined in its own module and
 * placed first; a built page, whose loader imports the view and returns a function that renders
 * it; and a placeholder, where routes without a page yet share one lazy component.
 * `Routes.getPages` puts the list together on its first read and hands the same array to later
 * readers.
 */
import { lazyPage, loadRoute } from '../kit/lazy_page';
import type { RouteDefinition } from '../kit/navigator';
import { splashRoute } from './splash_route';

/**
 * `lazyPage` takes the importer and the name of the export to use, so a rename of that export has
 * to be matched in this string. Held at module level, the one component serves all placeholder
 * routes; made inside `placeholder`, it would be a separate lazy component for each route.
 */
const PlaceholderPage = lazyPage(() => import('../pages/placeholder/placeholder_view'), 'PlaceholderPage');

/** A route whose page is not built yet: its page names the route. */
function placeholder(name: string, page: string): RouteDefinition {
  // `placeholder('/trainInsurance', 'TrainInsurancePage')` gives the name '/trainInsurance' and a
  // page that renders `PlaceholderPage` with `page` set to 'TrainInsurancePage'. The route opens
  // by its name like a built one, and `page` is only the text handed to the component. When the
  // page is built, its entry takes this call's place in the list, so that the registration order
  // stays the same.
  return { name, page: () => <PlaceholderPage page={page} /> };
}

/**
 * Unset until `Routes.getPages` is first read. It lives outside the class, so no other module can
 * replace or clear it.
 */
let pages: readonly RouteDefinition[] | undefined;

/** Every page opened by name, in registration order. */
export class Routes {
  /**
   * Readers share one array, which is why its type is `readonly`: a change made by one of them
   * would reach the others.
   */
  static get getPages(): readonly RouteDefinition[] {
    // The array's order is the registration order, so a new entry's position matters. The
    // right-hand side runs only while `pages` is unset; later reads skip it and create no second
    // set of loaders.
    pages ??= [
      splashRoute,
      {
        name: '/indexPage',
        page: loadRoute(async () => {
          // The view and its binding are fetched side by side, so the wait is that of the slower
          // one and not the sum. If either import fails, the whole loader fails, and the page is
          // never handed over without its binding.
          const [m, b] = await Promise.all([
            import('../pages/index/index_view'),
            import('../pages/index/index_binding'),
          ]);
          // `register` is passed as a function and not called here, so loading the two modules
          // does not yet run the binding's `dependencies()`. It travels with the page because the
          // binding module is itself loaded on demand.
          return { page: () => <m.IndexPage />, register: () => b.IndexBinding.dependencies() };
        }),
      },
      {
        name: '/webViewPage',
        page: loadRoute(async () => {
          // The import sits inside the loader, so loading the route table does not evaluate the
          // view's module. Moving it to a static import at the top would pull the page's code in
          // with the table. The loaders below follow the same pattern.
          const m = await import('../pages/webview_page/webview_page_view');
          return { page: () => <m.WebViewPage /> };
        }),
      },
      {
        name: '/loginPage',
        page: loadRoute(async () => {
          const m = await import('../pages/login/login_view');
          // Views are taken by their named export, here `LoginPage`; `m` is the whole module, so a
          // renamed export has to be changed here too.
          return { page: () => <m.LoginPage /> };
        }),
      },
      {
        name: '/forgetPassPage',
        page: loadRoute(async () => {
          const m = await import('../pages/forget_pass_page/forget_pass_view');
          return { page: () => <m.ForgetPassPage /> };
        }),
      },
      {
        name: '/bindMobilePage',
        page: loadRoute(async () => {
          const m = await import('../pages/login/bind_mobile/bind_mobile_view');
          return { page: () => <m.BindMobilePage /> };
        }),
      },
      {
        name: '/register',
        page: loadRoute(async () => {
          const m = await import('../pages/register/register_view');
          return { page: () => <m.RegisterPage /> };
        }),
      },
      {
        name: '/registerOption',
        page: loadRoute(async () => {
          // Has its own module beside `register_view`, so opening one of the two registration
          // routes does not import the other's view through this table.
          const m = await import('../pages/register/register_option_view');
          return { page: () => <m.RegisterOption /> };
        }),
      },
      {
        name: '/personalAuth',
        page: loadRoute(async () => {
          const m = await import('../pages/auth/personal_auth_view');
          // The prop is fixed: opened by name, this view gets `isFromRegister` false whatever
          // argument the opener passes. A flow that needs true has to render the view itself.
          return { page: () => <m.PersonalAuth isFromRegister={false} /> };
        }),
      },
      {
        name: '/enterpriseAuth',
        page: loadRoute(async () => {
          const m = await import('../pages/auth/enterprise_auth_view');
          // Fixed to false for the same reason as on '/personalAuth'.
          return { page: () => <m.EnterpriseAuth isFromRegister={false} /> };
        }),
      },
      {
        name: '/enterpriseAuthPreview',
        page: loadRoute(async () => {
          const m = await import('../pages/auth/enterprise_auth_preview_view');
          return { page: () => <m.EnterpriseAuthPreview /> };
        }),
      },
      {
        name: '/authState',
        page: loadRoute(async () => {
          const m = await import('../pages/auth/auth_state_view');
          // Both props are constants of the route, so an opening by name starts the view with
          // index 0 and `isUser` false. Another state cannot be chosen through this entry.
          return { page: () => <m.AuthState stateIndex={0} isUser={false} /> };
        }),
      },
      {
        name: '/selectCityPage',
        page: loadRoute(async () => {
          const m = await import('../pages/home/select_city/select_city_view');
          return { page: () => <m.SelectCityPage /> };
        }),
      },
      {
        name: '/searchResultPage',
        page: loadRoute(async () => {
          const m = await import('../pages/home/search_result/search_result_view');
          return { page: () => <m.SearchResultPage /> };
        }),
      },
      {
        name: '/allClassify',
        page: loadRoute(async () => {
          const m = await import('../pages/home/all_classify/all_classify_view');
          return { page: () => <m.AllClassify /> };
        }),
      },
      {
        name: '/classifyList',
        page: loadRoute(async () => {
          // Shares a folder with '/allClassify' but not a module, so each of the two list views is
          // imported by its own loader.
          const m = await import('../pages/home/all_classify/classify_list_view');
          return { page: () => <m.ClassifyList /> };
        }),
      },
      placeholder('/trainInsurance', 'TrainInsurancePage'),
      placeholder('/positionDetailPage', 'PositionDetailPage'),
      placeholder('/pdPersonalDetailPage', 'PdPersonalDetailPage'),
      placeholder('/pdCompanyDetailPage', 'PdCompanyDetailPage'),
      placeholder('/shareRedPacketPage', 'ShareRedPacketPage'),
      placeholder('/recommendedPage', 'RecommendedPage'),
      placeholder('/myRewardPage', 'MyRewardPage'),
      placeholder('/pdReportPage', 'PdReportPage'),
      placeholder('/posterPage', 'PosterPage'),
      placeholder('/announcementPage', 'AnnouncementPage'),
      placeholder('/noticePage', 'NoticePage'),
      placeholder('/mDetailPage', 'MDetailPage'),
      placeholder('/myProfilePage', 'MyProfilePage'),
      placeholder('/editWechatPage', 'EditWechatPage'),
      placeholder('/editMobilePage', 'EditMobilePage'),
      placeholder('/myDeliverPage', 'MyDeliverPage'),
      placeholder('/toBeInterviewedPage', 'ToBeInterviewedPage'),
      placeholder('/interviewDetailPage', 'InterviewDetailPage'),
      placeholder('/toBeEmployedPage', 'ToBeEmployedPage'),
      placeholder('/employedDetailPage', 'EmployedDetailPage'),
      placeholder('/memberPage', 'MemberPage'),
      placeholder('/myResumePage', 'MyResumePage'),
      placeholder('/previewResumePage', 'PreviewResumePage'),
      placeholder('/personalAdvantagePage', 'PersonalAdvantagePage'),
      placeholder('/wordContentPage', 'WordContentPage'),
      placeholder('/workAchPage', 'WorkAchPage'),
      placeholder('/addWorkExperiencePage', 'AddWorkExperiencePage'),
      placeholder('/editWorkExperiencePage', 'EditWorkExperiencePage'),
      placeholder('/companyNamePage', 'CompanyNamePage'),
      placeholder('/companyPositionPage', 'CompanyPositionPage'),
      placeholder('/departmentPage', 'DepartmentPage'),
      placeholder('/addEduExperiencePage', 'AddEduExperiencePage'),
      placeholder('/editEduExperiencePage', 'EditEduExperiencePage'),
      placeholder('/schoolPage', 'SchoolPage'),
      placeholder('/majorPage', 'MajorPage'),
      placeholder('/socialHomepagePage', 'SocialHomepagePage'),
      placeholder('/jobStatusPage', 'JobStatusPage'),
      placeholder('/jobIntensionPage', 'JobIntensionPage'),
      placeholder('/selectPositionPage', 'SelectPositionPage'),
      placeholder('/selectIndustryPage', 'SelectIndustryPage'),
      placeholder('/addCertificatePage', 'AddCertificatePage'),
      placeholder('/addVolunteerExperiencePage', 'AddVolunteerExperiencePage'),
      placeholder('/editVolunteerExperiencePage', 'EditVolunteerExperiencePage'),
      placeholder('/topResumePage', 'TopResumePage'),
      placeholder('/topResumeDetailPage', 'TopResumeDetailPage'),
      placeholder('/refreshResumeDetailPage', 'RefreshResumeDetailPage'),
      placeholder('/myOrdersPage', 'MyOrdersPage'),
      placeholder('/myOrderDetailsPage', 'MyOrderDetailsPage'),
      placeholder('/whoSeeMePage', 'WhoSeeMePage'),
      placeholder('/iSeePage', 'ISeePage'),
      placeholder('/myWalletPage', 'MyWalletPage'),
      placeholder('/cashOutPage', 'CashOutPage'),
      placeholder('/thirdPartyPage', 'ThirdPartyPage'),
      placeholder('/detailedPage', 'DetailedPage'),
      placeholder('/depositDetailsPage', 'DepositDetailsPage'),
      placeholder('/rechargePage', 'RechargePage'),
      placeholder('/goldBeanPage', 'GoldBeanPage'),
      placeholder('/positionSubscriptionPage', 'PositionSubscriptionPage'),
      placeholder('/manageSubscriptionsPage', 'ManageSubscriptionsPage'),
      placeholder('/addSubscriptionPage', 'AddSubscriptionPage'),
      placeholder('/myCollectionPage', 'MyCollectionPage'),
      placeholder('/inviteFriendsPage', 'InviteFriendsPage'),
      placeholder('/myInvitePage', 'MyInvitePage'),
      placeholder('/systemSettingPage', 'SystemSettingPage'),
      placeholder('/updateMobilePage', 'UpdateMobilePage'),
      placeholder('/updateLoginPassPage', 'UpdateLoginPassPage'),
      placeholder('/feedbackPage', 'FeedbackPage'),
      placeholder('/aboutUsPage', 'AboutUsPage'),
      placeholder('/resumeAttachmentPage', 'ResumeAttachmentPage'),
      placeholder('/chatPage', 'ChatPage'),
      placeholder('/talentSearchPage', 'TalentSearchPage'),
      placeholder('/talentSearchNamePage', 'TalentSearchNamePage'),
      placeholder('/advancedFilterPage', 'AdvancedFilterPage'),
      placeholder('/resumeDetailPage', 'ResumeDetailPage'),
      placeholder('/inviteInterviewPage', 'InviteInterviewPage'),
      placeholder('/interviewAddressPage', 'InterviewAddressPage'),
      placeholder('/selectAddressPage', 'SelectAddressPage'),
      placeholder('/stationDetailPage', 'StationDetailPage'),
      placeholder('/publishStationPage', 'PublishStationPage'),
      placeholder('/stationKeywordPage', 'StationKeywordPage'),
      placeholder('/numberOfRecruitsPage', 'NumberOfRecruitsPage'),
      placeholder('/stationDecPage', 'StationDecPage'),
      placeholder('/welfareTreatmentPage', 'WelfareTreatmentPage'),
      placeholder('/insurancePage', 'InsurancePage'),
      placeholder('/massPage', 'MassPage'),
      placeholder('/interviewPage', 'InterviewPage'),
      placeholder('/interviewDetailOfBusinessPage', 'InterviewDetailOfBusinessPage'),
      placeholder('/inviteToWorkPage', 'InviteToWorkPage'),
      placeholder('/onDutyPage', 'OnDutyPage'),
      placeholder('/onDutyDetailPage', 'OnDutyDetailPage'),
      placeholder('/companyInfoPage', 'CompanyInfoPage'),
      placeholder('/companyIntroPage', 'CompanyIntroPage'),
      placeholder('/companyEnvPage', 'CompanyEnvPage'),
      placeholder('/whoSeeMeOfBusinessPage', 'WhoSeeMeOfBusinessPage'),
      placeholder('/iSeeOfBusinessPage', 'ISeeOfBusinessPage'),
      placeholder('/myCollectionOfBusinessPage', 'MyCollectionOfBusinessPage'),
      placeholder('/receiveDeliverPage', 'ReceiveDeliverPage'),
      placeholder('/toMeInterestPage', 'ToMeInterestPage'),
      placeholder('/depositDetailsOfBusinessPage', 'DepositDetailsOfBusinessPage'),
      {
        name: '/htmlPage',
        page: loadRoute(async () => {
          // A built page after the run of placeholders: it stands here to keep the last place in
          // the registration order, not beside the other built pages.
          const m = await import('../pages/html_page/html_page_view');
          return { page: () => <m.HtmlPage /> };
        }),
      },
    ];
    // `pages` is set by now on either path, just built or kept from an earlier read, so the result
    // is never undefined.
    return pages;
  }
}
