import { Logic } from '@/kit/logic';
import { TabController } from '@/kit/tab_controller';
import { appRouter } from '@/router/app_router';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { ShowFuns } from '@/utils/show_funs';
import type { EmployerPost } from './employer_post';
import { PostActionRunner, type PostActions, type PostSlot } from './post_actions';
import { getStationList, type PostKind } from './station_api';

/**
 * The employer's "岗位" tab: the posts of one job type; the actions on a post are `postActions`
 * (`post_actions.ts`).
 */
export class StationLogic extends Logic {
  static readonly id = 'StationLogic';
  readonly tabController = new TabController(3);
  jobType: PostKind = 1;
  list: EmployerPost[] = [];
  /** The actions on a post, shared by the list's cards and the post detail. */
  readonly postActions = new PostActionRunner({
    removed: (id) => {
      this.list = this.list.filter((post) => post.id !== id);
      this.update();
    },
  });
  private listRequest = 0;

  override onInit(): void {
    this.disposables.add(this.tabController.subscribe(() => this.onTabChange()));
    void this.getStationList();
  }

  private onTabChange(): void {
    this.jobType = (this.tabController.index + 1) as PostKind;
    void this.getStationList();
  }

  /** Loads the shown tab's posts; a reply for a tab or load that is no longer the latest is dropped. */
  getStationList(): Promise<void> {
    const request = ++this.listRequest;
    const jobType = this.jobType;
    return ShowFuns.whileLoading(async () => {
      await getStationList(jobType, printAndToastErrorCallback, (posts) => {
        if (request !== this.listRequest) return;
        this.list = posts;
        this.update();
      });
    });
  }

  /** A slot for a card of the list: changes go into the list's own copy of that post. */
  listSlot(post: EmployerPost): PostSlot {
    return {
      post,
      write: (change) => {
        this.list = this.list.map((each) => (each.id === post.id ? { ...each, ...change } : each));
        this.update();
      },
    };
  }

  /** "发布岗位": a new post; the list reloads once one has been published. */
  async publishPost(): Promise<void> {
    const result = await appRouter.toNamed('/publishStationPage', { arguments: undefined });
    if (result === 'success') await this.getStationList();
  }

  /** "编辑岗位" of the panel: the list is not reloaded afterwards. */
  editPost(post: EmployerPost): void {
    if (post.id === undefined) return;
    void appRouter.toNamed('/publishStationPage', { arguments: post.id });
  }

  /** A tap on a card: a listed or unlisted post opens its detail, a rejected one the form to mend it. */
  async openPost(post: EmployerPost): Promise<void> {
    const { id } = post;
    if (id === undefined) return;
    if (post.status === '1' || post.status === '2') {
      await appRouter.toNamed('/stationDetailPage', { arguments: id });
      await this.getStationList();
    } else if (post.status === '4') {
      const result = await appRouter.toNamed('/publishStationPage', { arguments: id });
      if (result === 'success') await this.getStationList();
    }
  }

  /** The card's actions: the list keeps its own copy and reloads nothing after a promotion. */
  cardActions(post: EmployerPost): PostActions {
    return { slot: this.listSlot(post), onDone: () => {}, remove: () => this.postActions.askDelete(post) };
  }
}
