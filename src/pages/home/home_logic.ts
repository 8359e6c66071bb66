import { Global } from '@/common/config/global';
import { openPositionDetail } from '@/components/home/open_position_detail';
import { TextController } from '@/components/text_controller';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { PagedList } from '@/controller/paged_list';
import { RecordLoad } from '@/controller/record_load';
import { mapLocation } from '@/core/api/common_api';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { Logic } from '@/kit/logic';
import { pushPage } from '@/kit/page_object';
import { registry } from '@/kit/registry';
import { TabController } from '@/kit/tab_controller';
import type { JobListRow, ListAd } from '@/model/job_list_row';
import type { JobPostRow } from '@/model/job_post_row';
import { Location } from '@/model/location';
import { IndexLogic } from '@/pages/index/index_logic';
import { oneShotLocationOptions } from '@/platform/location/one_shot_options';
import type { LocationClient, LocationResult } from '@/platform/location/types';
import { platform } from '@/platform/platform';
import { appRouter } from '@/router/app_router';
import { locationCoordinate } from '@/utils/location_coordinate';
import { printAccuracyAuthorization, requestLocationPermission } from '@/utils/location_permission';
import { logger } from '@/utils/logger';
import { FloatingHeader } from './floating_header';
import {
  getIndexData,
  getJobList,
  type HomeBanner,
  type IndexData,
  type IndustryEntry,
  type JobListBody,
} from './home_api';
import { adTarget, bannerTarget, type LinkTarget } from './home_links';
import { searchPage } from './search/search_page_object';

/** The grid's two fixed entries after the server's industries. */
const fixedIndustryEntries: readonly IndustryEntry[] = [
  { id: undefined, image: 'assets/images/district_icon11@2x.png', name: '兼职' },
  { id: undefined, image: 'assets/images/district_icon10@2x.png', name: '全部分类' },
];

/** "全部", "推荐", "返佣", "诚信", "附近", "最新", then "更多", which shows the position tab instead. */
export const homeTabLabels = ['全部', '推荐', '返佣', '诚信', '附近', '最新'] as const;
const moreTab = 6;
/** Past this scroll offset (pixels) the header has folded away and the page takes the status-bar inset. */
const scrolledOffset = 430;

/** The job seeker's home tab: the located city, banners, industries and one paged job list per home tab. */
export class HomeLogic extends Logic {
  static readonly id = 'HomeLogic';
  readonly paged = new PagedList<JobListRow>((page) => this.fetchJobs(page), this);
  /** The banners and the industry grid, asked for once the tab is created. */
  readonly indexData = new RecordLoad<IndexData>(
    () => getIndexData(),
    this,
    (data) => {
      this.industryEntries = [...data.industry, ...fixedIndustryEntries];
    },
  );
  /** The industry grid: the server's industries, then "兼职" and "全部分类". */
  industryEntries: readonly IndustryEntry[] = fixedIndustryEntries;
  isScrolled = false;
  /** The header's expanded height in design units. */
  readonly headerHeight = 870;
  readonly floatingHeader = new FloatingHeader();
  locationResult: LocationResult | undefined;
  /** No city came of locating (refused, no fix, or no city for the position): the header asks for one. */
  locationFailed = false;
  readonly homeTabController = new TabController(7);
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
      this.paged.refreshController.bind({ onRefresh: this.onRefresh, onLoading: this.onLoading }),
    );
    this.disposables.add(this.homeTabController.subscribe(() => this.onHomeTabChanged()));
    this.disposables.add(this.appBaseLogic.subscribe(() => this.followCity()));
    void this.getIndexData();
  }

  get list(): readonly JobListRow[] {
    return this.paged.list;
  }

  get bannerList(): readonly HomeBanner[] {
    return this.indexData.record?.banner ?? [];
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

  /** Without the permission nothing is located in this run: the list loads at once, for no position. */
  async requestPermission(): Promise<void> {
    if (await requestLocationPermission()) {
      logger.debug('定位权限申请通过');
      this.startLocation();
    } else {
      logger.debug('定位权限申请不通过');
      this.notLocated();
    }
  }

  /** No position comes in this run: the list loads without one. */
  private notLocated(): void {
    this.locationFailed = true;
    this.update();
    this.paged.start();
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
    if (longitude === undefined || latitude === undefined) {
      this.notLocated();
      return;
    }
    void this.mapLocation(longitude, latitude);
  }

  /** No overlay: the header's blocks stay empty meanwhile, and a failure shows in their place. */
  getIndexData(): Promise<void> {
    return this.indexData.reload();
  }

  retryIndexData(): void {
    this.indexData.retry();
  }

  /**
   * Reports the position; the answer's city becomes the chosen city only while none is chosen. The list
   * follows the report, also a refused one, which is toasted: no other report comes in this run.
   */
  async mapLocation(longitude: number, latitude: number): Promise<void> {
    this.appBaseLogic.setCurrentLocation(latitude, longitude);
    const answer = await mapLocation({ lng: longitude, lat: latitude });
    if (this.released) return;
    if (okOrToast(answer) && !Global.location) {
      this.appBaseLogic.location = new Location(answer.value.city_code, answer.value.city);
    }
    if (answer.kind === 'failed') this.locationFailed = true;
    if (answer.kind === 'ok' || answer.kind === 'failed') this.paged.restart();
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

  private fetchJobs(page: number): Promise<Answer<JobListRow[]>> {
    const body = this.jobListBody(page);
    if (page === 1) this.listCityCode = body.city_code;
    return getJobList(body);
  }

  /** The header shows the session's city, which other pages (the position tab) may change: the list follows. */
  private followCity(): void {
    if (this.listCityCode === undefined || this.listCityCode === (Global.location?.code ?? '')) return;
    this.paged.restart();
  }

  /** The pull-down (and the return from the city page); header blocks that failed are asked for again. */
  onRefresh = (): Promise<void> => {
    if (this.indexData.load.kind === 'failed') this.indexData.retry();
    return this.paged.onRefresh();
  };

  onLoading = (): Promise<void> => {
    logger.debug('上拉加载');
    return this.paged.onLoading();
  };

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
    this.paged.restart();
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
    if (Global.location?.code === cityBefore) this.paged.start();
    else this.paged.restart();
    logger.debug(result);
  }

  /** The search page with the field's text (an empty one too); the field is then cleared. */
  search(): void {
    void pushPage(searchPage, { arguments: this.searchController.text });
    this.searchController.clear();
  }

  openBanner(banner: HomeBanner): void {
    this.open(bannerTarget(banner));
  }

  openAd(ad: ListAd): void {
    this.open(adTarget(ad));
  }

  openJob(job: JobPostRow): void {
    void openPositionDetail(job);
  }

  /** "全部分类" opens the whole tree; every other entry, "兼职" too, its list. */
  openIndustry(entry: IndustryEntry): void {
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
