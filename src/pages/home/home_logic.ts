import { Global } from '@/common/config/global';
import { openPositionDetail } from '@/components/home/open_position_detail';
import { TextController } from '@/components/text_controller';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { mapLocation } from '@/core/api/common_api';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { Logic } from '@/kit/logic';
import { pushPage } from '@/kit/page_object';
import { RefreshController } from '@/kit/refresh_controller';
import { registry } from '@/kit/registry';
import { TabController } from '@/kit/tab_controller';
import { clearPage, loadNextPage, type PageFetch, type PageMixin, refreshPage } from '@/mixins/paged_list';
import { type JsonMap, readText } from '@/model/json_read';
import { Location } from '@/model/location';
import { IndexLogic } from '@/pages/index/index_logic';
import { oneShotLocationOptions } from '@/platform/location/one_shot_options';
import type { LocationClient, LocationResult } from '@/platform/location/types';
import { platform } from '@/platform/platform';
import { appRouter } from '@/router/app_router';
import { locationCoordinate } from '@/utils/location_coordinate';
import { printAccuracyAuthorization, startWithLocationPermission } from '@/utils/location_permission';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { FloatingHeader } from './floating_header';
import { getIndexData, getJobList, type JobListBody } from './home_api';
import { adTarget, bannerTarget, type LinkTarget } from './home_links';
import { searchPage } from './search/search_page_object';

/** The grid's two fixed entries after the server's industries. */
const fixedIndustryEntries: readonly JsonMap[] = [
  { image: 'assets/images/district_icon11@2x.png', name: '兼职' },
  { image: 'assets/images/district_icon10@2x.png', name: '全部分类' },
];

/** "全部", "推荐", "返佣", "诚信", "附近", "最新", then "更多", which shows the position tab instead. */
export const homeTabLabels = ['全部', '推荐', '返佣', '诚信', '附近', '最新'] as const;
const moreTab = 6;
/** Past this scroll offset (pixels) the header has folded away and the page takes the status-bar inset. */
const scrolledOffset = 430;

/** The job seeker's home tab: the located city, banners, industries and one paged job list per home tab. */
export class HomeLogic extends Logic implements PageMixin {
  static readonly id = 'HomeLogic';
  list: JsonMap[] = [];
  page = 1;
  readonly refreshController = new RefreshController();
  isScrolled = false;
  /** The header's expanded height in design units. */
  readonly headerHeight = 870;
  readonly floatingHeader = new FloatingHeader();
  locationResult: LocationResult | undefined;
  readonly homeTabController = new TabController(7);
  bannerList: JsonMap[] = [];
  industryList: JsonMap[] = [];
  /** The industry grid: `industryList`, then "兼职" and "全部分类". */
  industryEntries: JsonMap[] = [...fixedIndustryEntries];
  readonly searchController = new TextController();
  readonly appBaseLogic: AppBaseLogic;
  /** The city code of the list's first page as last asked for; undefined before any was. */
  private listCityCode: string | undefined;
  private readonly locationClient: LocationClient;
  private locationSubscription: (() => void) | undefined;

  constructor() {
    super();
    this.locationClient = platform().location.createClient();
    this.appBaseLogic = registry.find(AppBaseLogic);
  }

  override onInit(): void {
    logger.debug('首页控制器初始化');
    const shell = registry.maybeFind(IndexLogic);
    if (shell) this.disposables.add(shell.onHomeTap(() => this.clearScrolled()));
    const location = platform().location;
    location.updatePrivacyShow(true, true);
    location.updatePrivacyAgree(true);
    void this.requestPermission();
    if (platform().os === 'ios') void this.requestAccuracyAuthorization();
    this.locationSubscription = this.locationClient.onLocationChanged((result) =>
      this.onLocationResult(result),
    );
    this.disposables.add(
      this.refreshController.bind({ onRefresh: this.onRefresh, onLoading: this.onLoading }),
    );
    this.disposables.add(this.homeTabController.subscribe(() => this.onHomeTabChanged()));
    this.disposables.add(this.appBaseLogic.subscribe(() => this.followCity()));
    void this.getIndexData();
  }

  override onReady(): void {
    logger.debug('首页控制器就绪');
  }

  override onClose(): void {
    this.stopLocation();
    this.locationSubscription?.();
    this.locationSubscription = undefined;
    this.locationClient.destroy();
  }

  /** Without the permission nothing is located in this run; the list still loads on a pull or a tab. */
  requestPermission(): Promise<void> {
    return startWithLocationPermission(() => this.startLocation());
  }

  requestAccuracyAuthorization(): Promise<void> {
    return printAccuracyAuthorization();
  }

  private startLocation(): void {
    this.locationClient.setLocationOption(oneShotLocationOptions);
    this.locationClient.startLocation();
  }

  private stopLocation(): void {
    this.locationClient.stopLocation();
  }

  private onLocationResult(result: LocationResult): void {
    this.locationResult = result;
    logger.debug('定位结果：：：：', result);
    const longitude = locationCoordinate(result.longitude);
    const latitude = locationCoordinate(result.latitude);
    if (longitude === undefined || latitude === undefined) return;
    void this.mapLocation(longitude, latitude);
  }

  getIndexData(): Promise<RequestOutcome> {
    return ShowFuns.whileLoading(
      (loading) =>
        getIndexData(
          (msg) => {
            logger.debug(msg);
            ShowFuns.toast(msg ?? '');
          },
          (data) => {
            void loading.end();
            this.bannerList = data.banner;
            this.industryList = data.industry;
            this.industryEntries = [...this.industryList, ...fixedIndustryEntries];
            this.update();
          },
        ),
      { text: '加载数据' },
    );
  }

  /** Reports the position; the answer's city becomes the chosen city only while none is chosen. */
  mapLocation(longitude: number, latitude: number): Promise<RequestOutcome> {
    this.appBaseLogic.setCurrentLocation(latitude, longitude);
    return mapLocation(
      { lng: longitude, lat: latitude },
      (msg) => {
        logger.debug(msg);
        ShowFuns.toast(msg ?? '');
      },
      (place) => {
        const data = place ?? {};
        if (!Global.location) {
          this.appBaseLogic.location = new Location(readText(data, 'city_code'), readText(data, 'city'));
        }
        this.reloadList();
      },
    );
  }

  /** The job list request of one page of the selected home tab. */
  jobListBody(page: number): JobListBody {
    return {
      city_code: Global.location?.code ?? '',
      type: this.homeTabController.index,
      lng: this.appBaseLogic.currentLongitude ?? null,
      lat: this.appBaseLogic.currentLatitude ?? null,
      page,
    };
  }

  private readonly fetchJobs: PageFetch = (page, onError, onData) => {
    const body = this.jobListBody(page);
    if (page === 1) this.listCityCode = body.city_code;
    return getJobList(
      body,
      (msg) => onError(msg ?? ''),
      (rows) => onData(rows),
    );
  };

  /** The header shows the session's city, which other pages (the position tab) may change: the list follows. */
  private followCity(): void {
    if (this.listCityCode === undefined || this.listCityCode === (Global.location?.code ?? '')) return;
    this.reloadList();
  }

  /** The pull-down (and the return from the city page). */
  onRefresh = (): Promise<void> => refreshPage(this, this.fetchJobs);

  onLoading = (): Promise<void> => {
    logger.debug('上拉加载');
    return loadNextPage(this, this.fetchJobs);
  };

  /** Page 1 of another query without the pull-down header; a reply of the list it replaces is dropped. */
  private reloadList(): void {
    void refreshPage(this, this.fetchJobs, { clear: true });
  }

  onScrollOffset(offset: number): void {
    if (offset > scrolledOffset && !this.isScrolled) {
      this.isScrolled = true;
      this.update();
    } else if (offset < scrolledOffset && this.isScrolled) {
      this.isScrolled = false;
      this.update();
    }
  }

  selectHomeTab(index: number): void {
    this.homeTabController.index = index;
  }

  /** "更多" shows the position tab and leaves the home tab as it was. */
  showMore(): void {
    IndexLogic.switchToPositionTab();
  }

  private onHomeTabChanged(): void {
    if (this.homeTabController.index === moreTab) {
      IndexLogic.switchToPositionTab();
      return;
    }
    this.reloadList();
  }

  private clearScrolled(): void {
    this.isScrolled = false;
    this.update();
  }

  /**
   * The city page; whatever it returns, the list is then refreshed with the pull-down header. Rows of a city no
   * longer chosen go at once: kept after a failed refresh, the next load-more would append the new city's page 2.
   */
  async openCity(): Promise<void> {
    const cityBefore = Global.location?.code;
    const result = await appRouter.toNamed('/selectCityPage');
    if (Global.location?.code === cityBefore) {
      this.refreshController.requestRefresh();
    } else {
      clearPage(this);
      this.refreshController.pullRefresh();
    }
    logger.debug(result);
  }

  /** The search page with the field's text (an empty one too); the field is then cleared. */
  search(): void {
    void pushPage(searchPage, { arguments: this.searchController.text });
    this.searchController.clear();
  }

  openBanner(banner: JsonMap): void {
    this.open(bannerTarget(banner));
  }

  openAd(ad: JsonMap): void {
    this.open(adTarget(ad));
  }

  openJob(row: JsonMap): void {
    void openPositionDetail(row);
  }

  /** "全部分类" opens the whole tree; every other entry, "兼职" too, its list. */
  openIndustry(entry: JsonMap): void {
    if (entry.name === '全部分类') void appRouter.toNamed('/allClassify');
    else void appRouter.toNamed('/classifyList', { arguments: entry });
  }

  openTrainInsurance(): void {
    void appRouter.toNamed('/trainInsurance');
  }

  private open(target: LinkTarget | undefined): void {
    if (target?.route === '/webViewPage')
      void appRouter.toNamed(target.route, { arguments: target.arguments });
    else if (target) void appRouter.toNamed(target.route, { arguments: target.arguments });
  }
}
