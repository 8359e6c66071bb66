import { getJobPositionTree } from '@/core/api/common_api';
import { Logic } from '@/kit/logic';
import { pushPage } from '@/kit/page_object';
import { type JsonMap, mapsOf } from '@/model/json_read';
import { appRouter } from '@/router/app_router';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { searchPositionPage } from './search_position_page_object';

/** "选择职位": one position of the three-level tree, handed back whole. */
export class SelectPositionLogic extends Logic {
  static readonly id = 'SelectPositionLogic';
  categories: JsonMap[] = [];
  selectedId: unknown;
  groups: JsonMap[] = [];

  override onInit(): void {
    void this.jobPosition();
  }

  async jobPosition(): Promise<void> {
    await getJobPositionTree(printAndToastErrorCallback, (tree) => {
      this.categories = tree;
      const first = tree[0];
      if (first) {
        this.selectedId = first.id;
        this.groups = mapsOf(first.son);
      }
      this.update();
    });
  }

  changeOne(id: unknown): void {
    this.selectedId = id;
    this.groups = mapsOf(this.categories.find((category) => category.id === id)?.son);
    this.update();
  }

  choose(position: JsonMap): void {
    appRouter.back('/selectPositionPage', position);
  }

  /** A position found by keyword closes the picker as well. */
  async openSearch(): Promise<void> {
    const found = await pushPage(searchPositionPage);
    if (found) this.choose(found);
  }
}
