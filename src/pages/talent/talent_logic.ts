import { Global } from '@/common/config/global';
import { TextController } from '@/components/text_controller';
import { PagedList } from '@/controller/paged_list';
import type { Answer } from '@/core/request/answer';
import { Logic } from '@/kit/logic';
import { TabController } from '@/kit/tab_controller';
import type { Location } from '@/model/location';
import type { TalentRow } from '@/model/talent_row';
import { appRouter } from '@/router/app_router';
import { openSearchTypeMenu, type SearchType } from './search_type_menu';
import { getTalentJob, getTalentList, type TalentListBody } from './talent_api';
import type { TalentPost } from './talent_records';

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
export class TalentLogic extends Logic {
  static readonly id = 'TalentLogic';
  readonly paged = new PagedList<TalentRow>((page) => this.talentList(page), this);
  readonly tabController = new TabController(talentTabLabels.length);
  readonly keywordController = new TextController();
  jobList: TalentPost[] = [];
  jobId: number | undefined;
  searchType: SearchType = 2;
  /** The posts come with the first page: until they have, page 1 asks for them first. */
  private postsLoaded = false;

  override onInit(): void {
    this.disposables.add(this.paged.bind());
    // A switch while the list still loads reloads too: the earlier reply is dropped, not shown under the new tab.
    this.disposables.add(this.tabController.subscribe(() => this.paged.restart()));
  }

  override onReady(): void {
    this.paged.start();
  }

  get list(): readonly TalentRow[] {
    return this.paged.list;
  }

  private async talentList(page: number): Promise<Answer<readonly TalentRow[]>> {
    if (!this.postsLoaded) {
      const posts = await getTalentJob();
      if (posts.kind !== 'ok') return posts;
      // Two first pages may be out at once (a tab switch); the posts are taken once.
      if (!this.postsLoaded) {
        this.postsLoaded = true;
        this.jobList = posts.value;
        this.jobId = posts.value[0]?.id;
        this.update();
      }
    }
    return getTalentList(talentListBody(Global.location, this.jobId, this.tabController.index, page));
  }

  /** A post tap replaces the list with its page 1, the post already chosen included. */
  choosePost(post: TalentPost): void {
    this.jobId = post.id;
    this.paged.restart();
  }

  /** The city page sets the app's city itself; page 1 is asked again whatever it returned. */
  async chooseCity(): Promise<void> {
    await appRouter.toNamed('/selectCityPage');
    this.paged.restart();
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
