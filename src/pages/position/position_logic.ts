import { Global } from '@/common/config/global';
import { openPositionDetail } from '@/components/home/open_position_detail';
import { config } from '@/config';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { Logic } from '@/kit/logic';
import { pushPage } from '@/kit/page_object';
import { RefreshController } from '@/kit/refresh_controller';
import { registry } from '@/kit/registry';
import { TabController } from '@/kit/tab_controller';
import { clearPage, loadNextPage, type PageFetch, type PageMixin, refreshPage } from '@/mixins/paged_list';
import { type JsonMap, readText } from '@/model/json_read';
import { searchPage } from '@/pages/home/search/search_page_object';
import { appRouter } from '@/router/app_router';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { bottomScrollDialog } from './bottom_scroll_dialog';
import { getIndustryList, getPositionJobList, type PositionJobListBody } from './position_api';
import {
  type Choice,
  type IndustryEntry,
  jobTypeLabels,
  PositionState,
  positionTabLabels,
  recruiterTypeLabels,
} from './position_state';

/** The job seeker's position tab: seven list tabs, city, job type, recruiter type and industry filters. */
export class PositionLogic extends Logic implements PageMixin {
  static readonly id = 'PositionLogic';
  list: JsonMap[] = [];
  page = 1;
  readonly refreshController = new RefreshController();
  readonly tabController = new TabController(positionTabLabels.length);
  readonly state = new PositionState(Global.location);
  private readonly appBaseLogic: AppBaseLogic;

  constructor() {
    super();
    this.appBaseLogic = registry.find(AppBaseLogic);
  }

  override onInit(): void {
    this.disposables.add(
      this.refreshController.bind({ onRefresh: this.onRefresh, onLoading: this.onLoading }),
    );
    this.disposables.add(this.tabController.subscribe(() => this.onTabChange()));
  }

  requestBody(page: number): PositionJobListBody {
    const { state } = this;
    return {
      city_code: state.city?.code || config.defaultCityCode,
      industry: state.industry ?? null,
      lng: this.appBaseLogic.currentLongitude ?? null,
      lat: this.appBaseLogic.currentLatitude ?? null,
      page,
      job_type: state.jobType.value,
      identity: state.recruiterType.value,
      type: state.type,
    };
  }

  private readonly jobList: PageFetch = (page, onError, onData) =>
    getPositionJobList(this.requestBody(page), (msg) => onError(msg ?? ''), onData);

  /** The tab is shown: the strip is fetched again and its first industry is selected, whatever was picked before. */
  industryList = () =>
    getIndustryList(printAndToastErrorCallback, (rows) => {
      const industries: IndustryEntry[] = rows.map((row) => ({
        industry: readText(row, 'industry') ?? '',
        industry_name: readText(row, 'industry_name') ?? '',
      }));
      this.state.industries = industries;
      if (industries.length > 0) this.state.industry = industries[0].industry;
      void refreshPage(this, this.jobList, { clear: true });
    });

  onRefresh = (): Promise<void> => refreshPage(this, this.jobList, { clear: true });

  onLoading = (): Promise<void> => loadNextPage(this, this.jobList);

  private onTabChange(): void {
    this.state.type = this.tabController.index;
    clearPage(this);
    void ShowFuns.whileLoading(() => refreshPage(this, this.jobList));
  }

  selectIndustry(industry: string): void {
    this.state.industry = industry;
    this.update();
    this.refreshController.requestRefresh();
  }

  async chooseCity(): Promise<void> {
    const city = await appRouter.toNamed('/selectCityPage');
    if (!city) return;
    this.state.city = { code: readText(city, 'code'), name: readText(city, 'name') };
    this.update();
    this.refreshController.requestRefresh();
  }

  async chooseJobType(): Promise<void> {
    const choice = await bottomScrollDialog(jobTypeLabels, this.state.jobType.value, '岗位类型');
    if (choice) this.applyChoice(() => (this.state.jobType = choice));
  }

  async chooseRecruiterType(): Promise<void> {
    const choice = await bottomScrollDialog(recruiterTypeLabels, this.state.recruiterType.value, '招聘类型');
    if (choice) this.applyChoice(() => (this.state.recruiterType = choice));
  }

  private applyChoice(set: () => Choice): void {
    logger.debug(set());
    this.update();
    this.refreshController.requestRefresh();
  }

  openSubscriptions(): void {
    void appRouter.toNamed('/positionSubscriptionPage');
  }

  openSearch(): void {
    void pushPage(searchPage, { arguments: undefined });
  }

  openDetail(job: JsonMap): void {
    void openPositionDetail(job);
  }
}
