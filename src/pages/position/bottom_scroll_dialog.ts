import { showWheelRow } from '@/components/dialog/wheel_picker_sheet';
import type { Choice } from './position_state';

/** One wheel of labels with `selected` first; resolves with the "确定" choice, none after "取消". */
export async function bottomScrollDialog(
  labels: readonly string[],
  selected: number,
  title: string,
): Promise<Choice | undefined> {
  const row = await showWheelRow(title, labels, selected);
  return row === undefined ? undefined : { label: labels[row], value: row };
}
