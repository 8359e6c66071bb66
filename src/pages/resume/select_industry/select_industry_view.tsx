/*
 * Connects the route to the shared chip picker: the argument and the count parameter go into the
 * logic, and the logic's tree and list are mapped to chips and pills on each render. Taps go back
 * to the logic, which changes the list and calls for an update.
 */
import { usePut } from '@/kit/react';
import { shownText } from '@/model/json_read';
import { useRouteArgument, useRouteParameters } from '@/router/app_router';
import { ChipTreePicker } from './chip_tree_picker';
import { SelectIndustryLogic } from './select_industry_logic';

/** "选择行业": categories that open into industry chips, the chosen ones as pills over "保存". */
export function SelectIndustryPage() {
  // This is the opener's own array, or undefined when none was passed, in which case the logic
  // starts a new list.
  const chosen = useRouteArgument('/selectIndustryPage');
  const { count } = useRouteParameters('/selectIndustryPage');
  const logic = usePut(SelectIndustryLogic, () => new SelectIndustryLogic(chosen, count));
  return (
    <ChipTreePicker
      testId="page:/selectIndustryPage"
      load={logic.tree.load}
      onRetry={() => logic.tree.retry()}
      title="选择行业"
      heading="已选行业"
      hint={`请选择行业，最多${logic.maxCount}个`}
      counterTestId="industry-count"
      maxCount={logic.maxCount}
      categories={logic.industryTree.map((category) => ({
        key: shownText(category.id),
        name: category.name,
        chips: category.son.map((industry) => ({
          key: shownText(industry.id),
          name: industry.name,
          chosen: logic.isChosen(industry),
          // Acts as a toggle: a chosen id is removed, and a new one is added if the limit allows.
          onTap: () => logic.addItem(industry),
        })),
      }))}
      chosen={logic.selectedIndustryList.map((entry, index) => ({
        key: `${shownText(entry.id)}:${String(index)}`,
        name: shownText(entry.name),
        // The entry itself is handed over, not its id, so a pill removes one entry even where
        // another has the same id.
        onRemove: () => logic.removeEntry(entry),
      }))}
      onSave={() => logic.save()}
    />
  );
}
