import { PagedList } from '@/controller/paged_list';
import { Logic } from '@/kit/logic';
import { TabController } from '@/kit/tab_controller';
import { appRouter } from '@/router/app_router';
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
  /** The server sends a job type's posts whole on page 1: the list has a pull-down and no load-more. */
  readonly paged = new PagedList<EmployerPost>(() => getStationList(this.jobType), this);
  /** The actions on a post, shared by the list's cards and the post detail. */
  readonly postActions = new PostActionRunner({
    removed: (id) => this.paged.remove((post) => post.id === id),
  });

  override onInit(): void {
    this.disposables.add(this.paged.bind());
    this.disposables.add(this.tabController.subscribe(() => this.onTabChange()));
  }

  override onReady(): void {
    this.paged.start();
  }

  /** Another tab's posts leave at once; a reply of the tab left is dropped. */
  private onTabChange(): void {
    this.jobType = (this.tabController.index + 1) as PostKind;
    this.paged.restart();
  }

  /** Asks for the shown tab's posts again through the header; the rows stay until the reply replaces them. */
  reload(): void {
    this.paged.refreshController.requestRefresh();
  }

  /** A slot for a card of the list: changes go into the list's own copy of that post. */
  listSlot(post: EmployerPost): PostSlot {
    return {
      post,
      write: (change) => {
        const shown = this.paged.list.find((each) => each.id === post.id);
        if (shown) this.paged.replace(shown, { ...shown, ...change });
      },
    };
  }

  /** "发布岗位": a new post; the list reloads once one has been published. */
  async publishPost(): Promise<void> {
    const result = await appRouter.toNamed('/publishStationPage', { arguments: undefined });
    if (result === 'success') this.reload();
  }

  /** "编辑岗位" of the panel: a saved edit reloads the list, so the card shows what was saved. */
  async editPost(post: EmployerPost): Promise<void> {
    if (post.id === undefined) return;
    const result = await appRouter.toNamed('/publishStationPage', { arguments: post.id });
    if (result === 'success') this.reload();
  }

  /** A tap on a card: a listed or unlisted post opens its detail, a rejected one the form to mend it. */
  async openPost(post: EmployerPost): Promise<void> {
    const { id } = post;
    if (id === undefined) return;
    if (post.status === '1' || post.status === '2') {
      await appRouter.toNamed('/stationDetailPage', { arguments: id });
      this.reload();
    } else if (post.status === '4') {
      const result = await appRouter.toNamed('/publishStationPage', { arguments: id });
      if (result === 'success') this.reload();
    }
  }

  /** The card's actions: the list keeps its own copy and reloads nothing after a promotion. */
  cardActions(post: EmployerPost): PostActions {
    return { slot: this.listSlot(post), onDone: () => {}, remove: () => this.postActions.askDelete(post) };
  }
}
