/*
 * Loads the categories, then keeps a paged product list in step with the chosen tab, sub-category
 * and city. The choice lives in `id`, `pid` and `city`, which `fetchPage` reads at the moment a
 * page is asked for. So each change writes the fields first and restarts the list second; the
 * other way round, page 1 could be asked for with the old choice.
 */
import { Global } from '@/common/config/global';
import { PagedList } from '@/controller/paged_list';
import { RecordLoad } from '@/controller/record_load';
import { type ServiceCategory, type ServiceSubCategory, serviceCategory } from '@/core/api/service_api';
import type { Answer } from '@/core/request/answer';
import { Logic } from '@/kit/logic';
import { pushPage } from '@/kit/page_object';
import { TabController } from '@/kit/tab_controller';
import { shownText } from '@/model/json_read';
import { getServiceList, type ServiceProduct } from '@/pages/home/train_insurance/train_insurance_api';
import { trainInsuranceDetailPage } from '@/pages/home/train_insurance/train_insurance_detail/train_insurance_detail_page_object';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';

/** "培训/保险": the products of a sub-category in the chosen city, page by page. */
export class TrainInsuranceLogic extends Logic {
  static readonly id = 'TrainInsuranceLogic';

  /** The tabs; the list waits for them, and their failure shows in the page's place. */
  readonly categoryLoad = new RecordLoad<ServiceCategory[]>(
    () => serviceCategory(),
    this,
    (categories) => this.categoriesArrived(categories),
  );
  readonly paged = new PagedList<ServiceProduct>((page) => this.fetchPage(page), this);
  /**
   * Stays undefined until the categories have arrived, which is how the page knows to hold back
   * the tabs and the list.
   */
  tabController: TabController | undefined;
  id: number | undefined;
  pid: number | undefined;
  city: { code: string; name: string } | undefined;
  private stopTabs: (() => void) | undefined;

  override onInit(): void {
    const location = Global.location;
    // The city has to be set before the categories are asked for, because their arrival starts the
    // first product request.
    this.city = location ? { code: location.code ?? '', name: location.name ?? '' } : undefined;
    this.disposables.add(this.paged.bind());
    // Looks up `stopTabs` at release, since no tab subscription exists yet and a reload replaces
    // it.
    this.disposables.add(() => this.stopTabs?.());
    void this.serviceCategory();
  }

  get categories(): readonly ServiceCategory[] {
    return this.categoryLoad.record ?? [];
  }

  get list(): readonly ServiceProduct[] {
    return this.paged.list;
  }

  serviceCategory(): Promise<void> {
    return this.categoryLoad.reload();
  }

  retryCategories(): void {
    this.categoryLoad.retry();
  }

  private categoriesArrived(categories: ServiceCategory[]): void {
    this.choose(categories[0]?.son[0]);
    // A reload of the categories makes a new controller. The old subscription ends first, or the
    // old tabs could still change the choice and restart the list.
    this.stopTabs?.();
    const tabs = new TabController(categories.length);
    this.stopTabs = tabs.subscribe(() => {
      // Another tab falls back to its first sub-category, as the previous one belongs to the tab
      // just left.
      this.choose(this.categories[tabs.index]?.son[0]);
      this.paged.restart();
    });
    this.tabController = tabs;
    this.paged.restart();
  }

  /** The sub-entries of the selected tab. */
  get subCategories(): ServiceSubCategory[] {
    return this.categories[this.tabController?.index ?? 0]?.son ?? [];
  }

  change(sub: ServiceSubCategory): void {
    this.choose(sub);
    this.paged.restart();
  }

  async selectCity(): Promise<void> {
    const picked = await appRouter.toNamed('/selectCityPage');
    // The picker may close without a city, and the page may be gone by the time it answers; in
    // both cases the list stays as it is.
    if (picked === undefined || this.released) return;
    this.city = { code: shownText(picked.code), name: shownText(picked.name) };
    logger.debug(this.city);
    this.paged.restart();
  }

  openDetail(product: ServiceProduct): void {
    if (product.id !== undefined) void pushPage(trainInsuranceDetailPage, { arguments: product.id });
  }

  private choose(sub: ServiceSubCategory | undefined): void {
    this.id = sub?.id;
    this.pid = sub?.pid;
  }

  /** One page of the chosen sub-category; its products, or the failure, are also written to the debug log. */
  private async fetchPage(page: number): Promise<Answer<ServiceProduct[]>> {
    // `pid` comes first: sub-category 11 under parent 1 gives "1-11". Without a city the code is
    // sent as "", not left out.
    const query = { category: `${this.pid}-${this.id}`, cityCode: this.city?.code ?? '' };
    const answer = await getServiceList(query, page);
    if (answer.kind === 'ok') logger.debug(answer.value);
    else if (answer.kind === 'failed') logger.debug(answer.text);
    return answer;
  }
}
