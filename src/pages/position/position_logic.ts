/*
 * Builds each job-list request of the position tab from one PositionState and restarts the paged
 * list whenever a filter in that state is set. Showing the tab reloads the industry strip; its
 * arrival selects the first industry and then starts the list over. The order is the same
 * throughout: the state is written first and the list restarted after, because the request body is
 * read from the state when a page is fetched.
 */
import { Global } from '@/common/config/global';
import { openPositionDetail } from '@/components/home/open_position_detail';
import { config } from '@/config';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { PagedList } from '@/controller/paged_list';
import { RecordLoad } from '@/controller/record_load';
import type { Answer } from '@/core/request/answer';
import { Logic } from '@/kit/logic';
import { pushPage } from '@/kit/page_object';
import { registry } from '@/kit/registry';
import { TabController } from '@/kit/tab_controller';
import type { JobPostRow } from '@/model/job_post_row';
import { readText } from '@/model/json_read';
import { searchPage } from '@/pages/home/search/search_page_object';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';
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
export class PositionLogic extends Logic {
  static readonly id = 'PositionLogic';
  /**
   * The fetcher is a closure over fields that are assigned later, `state` and `appBaseLogic`, so
   * it must not run during construction. It reads the filters anew for each page.
   */
  readonly paged = new PagedList<JobPostRow>((page) => this.jobList(page), this);
  /** The industry strip, asked for each time the tab is shown; the list waits for its first arrival. */
  readonly strip = new RecordLoad<IndustryEntry[]>(
    () => getIndustryList(),
    this,
    (industries) => this.stripArrived(industries),
  );
  readonly tabController = new TabController(positionTabLabels.length);
  /**
   * The location's code and name are taken over once, here; a location that arrives later does not
   * change the city by itself.
   */
  readonly state = new PositionState(Global.location);
  private readonly appBaseLogic: AppBaseLogic;

  constructor() {
    super();
    this.appBaseLogic = registry.find(AppBaseLogic);
  }

  override onInit(): void {
    this.disposables.add(this.paged.bind());
    this.disposables.add(this.tabController.subscribe(() => this.onTabChange()));
  }

  get list(): readonly JobPostRow[] {
    return this.paged.list;
  }

  requestBody(page: number): PositionJobListBody {
    const { state } = this;
    // `||` sends the default city for an empty code as well as for a missing one. `??` replaces
    // only a missing value, so a coordinate of 0 is sent as 0, not as null.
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

  private jobList(page: number): Promise<Answer<JobPostRow[]>> {
    return getPositionJobList(this.requestBody(page));
  }

  /**
   * The tab is shown: the strip is fetched again and its first industry is selected, whatever was picked
   * before. A strip that fails while one is shown keeps it (and says so); a first one that fails is the
   * tab's failed state.
   */
  industryList(): Promise<void> {
    return this.strip.reload();
  }

  retryStrip(): void {
    this.strip.retry();
  }

  /**
   * An empty strip has no first entry to select, so the industry stays as it was, and the list is
   * restarted all the same.
   */
  private stripArrived(industries: IndustryEntry[]): void {
    this.state.industries = industries;
    if (industries.length > 0) this.state.industry = industries[0].industry;
    this.paged.restart();
  }

  /**
   * The tab's index is the value sent: the third label, "附近", has index 2 and gives `type: 2`.
   */
  private onTabChange(): void {
    this.state.type = this.tabController.index;
    this.paged.restart();
  }

  selectIndustry(industry: string): void {
    this.state.industry = industry;
    this.paged.restart();
  }

  async chooseCity(): Promise<void> {
    const city = await appRouter.toNamed('/selectCityPage');
    // Coming back without a city keeps the old one and sends no request.
    if (!city) return;
    this.state.city = { code: readText(city, 'code'), name: readText(city, 'name') };
    this.paged.restart();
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
    // The callback both stores the choice and returns it for the log, so it has to run before the
    // restart.
    logger.debug(set());
    this.paged.restart();
  }

  openSubscriptions(): void {
    void appRouter.toNamed('/positionSubscriptionPage');
  }

  openSearch(): void {
    void pushPage(searchPage, { arguments: undefined });
  }

  openDetail(job: JobPostRow): void {
    void openPositionDetail(job);
  }
}
