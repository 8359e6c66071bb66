/*
 * Loads the category tree at start-up, holds the selected category with its groups, and closes the
 * picker with a position's id and name. When the tree arrives, the loader's callback selects the
 * first category, which also fills the groups. A tapped position and one found by keyword both
 * leave through the same closing step.
 */
import { RecordLoad } from '@/controller/record_load';
import { positionCategories } from '@/core/api/common_api';
import { Logic } from '@/kit/logic';
import { pushPage } from '@/kit/page_object';
import type { PositionCategory, PositionEntry, PositionGroup } from '@/model/category_tree';
import type { RecordId } from '@/model/record_id';
import type { PositionChoice } from '@/pages/resume/my_resume_records';
import { appRouter } from '@/router/app_router';
import { searchPositionPage } from './search_position_page_object';

/** "选择职位": one position of the three-level tree, handed back as its id and name. */
export class SelectPositionLogic extends Logic {
  static readonly id = 'SelectPositionLogic';
  /** Opens on the first category. */
  readonly tree = new RecordLoad<PositionCategory[]>(
    () => positionCategories(),
    this,
    (categories) => {
      const first = categories[0];
      // The lookup in changeOne goes through tree.record, not this argument, so it finds groups
      // only if the record is already stored when this callback runs.
      if (first) this.changeOne(first.id);
    },
  );
  selectedId: RecordId | undefined;
  groups: readonly PositionGroup[] = [];

  override onInit(): void {
    void this.tree.reload();
  }

  get categories(): readonly PositionCategory[] {
    return this.tree.record ?? [];
  }

  changeOne(id: RecordId | undefined): void {
    this.selectedId = id;
    // An unknown or undefined id gives an empty list, so groups of an earlier selection do not
    // linger.
    this.groups = this.categories.find((category) => category.id === id)?.son ?? [];
    this.update();
  }

  choose(position: PositionEntry | PositionChoice): void {
    appRouter.back('/selectPositionPage', { id: position.id, name: position.name });
  }

  /** A position found by keyword closes the picker as well. */
  async openSearch(): Promise<void> {
    const found = await pushPage(searchPositionPage);
    // Without a search result the picker stays open.
    if (found) this.choose(found);
  }
}
