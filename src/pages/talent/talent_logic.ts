import { Global } from '@/common/config/global';
import { TextController } from '@/components/text_controller';
import { Logic } from '@/kit/logic';
import { RefreshController } from '@/kit/refresh_controller';
import { TabController } from '@/kit/tab_controller';
import { loadNextPage, type PageFetch, type PageMixin, refreshPage } from '@/mixins/paged_list';
import type { JsonMap } from '@/model/json_read';
import type { Location } from '@/model/location';
import { appRouter } from '@/router/app_router';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { openSearchTypeMenu, type SearchType } from './search_type_menu';
import { getTalentJob, getTalentList, type TalentListBody, type TalentPost } from './talent_api';

export const talentTabLabels = ['推荐', '最新'] as const;

/** The list body: the city's code and the chosen post, or null for either; "order" is the tab plus 1. */
export function talentListBody(
  location: Location | undefined,
  jobId: number | undefined,
  tabIndex: number,
  page: number,
): TalentListBody {
  return {
    city_code: location?.code ?? null,
    job_id: jobId ?? null,
    order: tabIndex === 1 ? 2 : 1,
    page,
  };
}

/** The employer's "人才" tab: candidates for one of its posts in the current city, recommended or latest. */
export class TalentLogic extends Logic implements PageMixin {
  static readonly id = 'TalentLogic';
  list: JsonMap[] = [];
  page = 1;
  readonly refreshController = new RefreshController();
  readonly tabController = new TabController(talentTabLabels.length);
  readonly keywordController = new TextController();
  jobList: TalentPost[] = [];
  jobId: number | undefined;
  searchType: SearchType = 2;

  override onInit(): void {
    this.disposables.add(
      this.refreshController.bind({ onRefresh: this.onRefresh, onLoading: this.onLoading }),
    );
    // A switch while the list still loads reloads too: the earlier reply is dropped, not shown under the new tab.
    this.disposables.add(this.tabController.subscribe(() => this.refreshController.pullRefresh()));
  }

  override onReady(): void {
    void this.getTalentJob();
  }

  private readonly talentList: PageFetch = (page, onError, onData) =>
    getTalentList(
      talentListBody(Global.location, this.jobId, this.tabController.index, page),
      (msg) => onError(msg ?? ''),
      onData,
    );

  getTalentJob() {
    return getTalentJob(printAndToastErrorCallback, (posts) => {
      this.jobList = posts;
      if (posts.length > 0) this.jobId = posts[0].id;
      this.update();
      this.refreshController.requestRefresh();
    });
  }

  onRefresh = (): Promise<void> => refreshPage(this, this.talentList, { clear: true });

  onLoading = (): Promise<void> => loadNextPage(this, this.talentList);

  /** A post tap reloads page 1 for it, the post already chosen included. */
  choosePost(post: TalentPost): Promise<void> {
    this.jobId = post.id;
    return refreshPage(this, this.talentList, { clear: true });
  }

  /** The city page sets the app's city itself; page 1 is asked again whatever it returned. */
  async chooseCity(): Promise<void> {
    await appRouter.toNamed('/selectCityPage');
    await refreshPage(this, this.talentList, { clear: true });
  }

  /** The selector's menu: "姓名" or "岗位"; dismissing it changes nothing. */
  async pickSearchType(anchor: { top: number; left: number }): Promise<void> {
    const type = await openSearchTypeMenu(anchor);
    if (type === undefined) return;
    this.searchType = type;
    this.update();
  }

  /** "搜索": the page of the chosen type, with the keyword as typed. */
  search(): void {
    const keyword = this.keywordController.text;
    if (this.searchType === 1)
      void appRouter.toNamed('/talentSearchPage', { arguments: { searchType: 1, keyword } });
    else void appRouter.toNamed('/talentSearchNamePage', { arguments: { searchType: 2, keyword } });
  }

  /** "筛选" searches by position whatever the selector shows. */
  openFilter(): void {
    void appRouter.toNamed('/talentSearchPage', {
      arguments: { searchType: 1, keyword: this.keywordController.text },
    });
  }

  openTrainInsurance(): void {
    void appRouter.toNamed('/trainInsurance');
  }
}
