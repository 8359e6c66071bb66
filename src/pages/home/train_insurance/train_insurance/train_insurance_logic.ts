import { Global } from '@/common/config/global';
import { type ServiceCategory, type ServiceSubCategory, serviceCategory } from '@/core/api/service_api';
import { okOrToast } from '@/core/request/answer_toast';
import type { FailCallback } from '@/core/request/http_utils';
import { Logic } from '@/kit/logic';
import { pushPage } from '@/kit/page_object';
import { RefreshController } from '@/kit/refresh_controller';
import { TabController } from '@/kit/tab_controller';
import { loadNextPage, type PageFetch, type PageMixin, refreshPage } from '@/mixins/paged_list';
import { shownText } from '@/model/json_read';
import { getServiceList, type ServiceProduct } from '@/pages/home/train_insurance/train_insurance_api';
import { trainInsuranceDetailPage } from '@/pages/home/train_insurance/train_insurance_detail/train_insurance_detail_page_object';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';

/** "培训/保险": the products of a sub-category in the chosen city, page by page. */
export class TrainInsuranceLogic extends Logic implements PageMixin<ServiceProduct> {
  static readonly id = 'TrainInsuranceLogic';

  list: ServiceProduct[] = [];
  page = 1;
  readonly refreshController = new RefreshController();
  categories: ServiceCategory[] = [];
  tabController: TabController | undefined;
  id: number | undefined;
  pid: number | undefined;
  city: { code: string; name: string } | undefined;
  private stopTabs: (() => void) | undefined;

  override onInit(): void {
    const location = Global.location;
    this.city = location ? { code: location.code ?? '', name: location.name ?? '' } : undefined;
    this.disposables.add(
      this.refreshController.bind({ onRefresh: this.onRefresh, onLoading: this.onLoading }),
    );
    this.disposables.add(() => this.stopTabs?.());
    void this.serviceCategory();
  }

  async serviceCategory(): Promise<void> {
    const answer = await serviceCategory();
    if (!okOrToast(answer) || this.released) return;
    const categories = answer.value;
    this.categories = categories;
    this.choose(categories[0]?.son[0]);
    this.stopTabs?.();
    const tabs = new TabController(categories.length);
    this.stopTabs = tabs.subscribe(() => {
      this.choose(this.categories[tabs.index]?.son[0]);
      this.update();
      this.refresh();
    });
    this.tabController = tabs;
    this.update();
    this.refresh();
  }

  /** The sub-entries of the selected tab. */
  get subCategories(): ServiceSubCategory[] {
    return this.categories[this.tabController?.index ?? 0]?.son ?? [];
  }

  change(sub: ServiceSubCategory): void {
    this.choose(sub);
    this.update();
    this.refresh();
  }

  async selectCity(): Promise<void> {
    const picked = await appRouter.toNamed('/selectCityPage');
    if (picked === undefined || this.released) return;
    this.city = { code: shownText(picked.code), name: shownText(picked.name) };
    logger.debug(this.city);
    this.update();
    this.refresh();
  }

  openDetail(product: ServiceProduct): void {
    if (product.id !== undefined) void pushPage(trainInsuranceDetailPage, { arguments: product.id });
  }

  private choose(sub: ServiceSubCategory | undefined): void {
    this.id = sub?.id;
    this.pid = sub?.pid;
  }

  // Runs even while an earlier query's refresh is out; that reply is then dropped.
  private refresh(): void {
    this.refreshController.pullRefresh();
  }

  private readonly fetch: PageFetch = (page, onError, onData) => {
    const query = { category: `${this.pid}-${this.id}`, cityCode: this.city?.code ?? '' };
    const fail: FailCallback = (message) => {
      logger.debug(message);
      onError(message ?? '');
    };
    return getServiceList(query, page, fail, onData);
  };

  onRefresh = (): Promise<void> => refreshPage(this, this.fetch, { clear: true });

  onLoading = (): Promise<void> => loadNextPage(this, this.fetch);
}
