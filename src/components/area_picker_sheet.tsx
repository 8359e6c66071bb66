import { PickerView } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useMemo } from 'react';
import { u, usp } from '../kit/design_units';
import { useLogic } from '../kit/react';
import type { Area } from './area';
import type { AreaPicker } from './area_picker';
import { BottomDoubleDialogFrame } from './dialog/bottom_scroll_dialog';
import { getBackCallback } from './dialog/dialog_callbacks';

function column(areas: readonly Area[]) {
  // Rows are told apart by their place in the column, the way the picker counts them.
  return areas.map((area, index) => ({ label: area.name ?? '', value: index }));
}

const wheelStyle = {
  '--height': u(550),
  '--item-height': u(60),
  '--item-font-size': usp(27),
} as CSSProperties;

/** The "地区" sheet: province, city and district wheels side by side. */
export function AreaPickerSheet({ picker }: { picker: AreaPicker }) {
  useLogic(picker);
  const { provinces, cities, districts } = picker;
  const columns = useMemo(
    () => [column(provinces), column(cities), column(districts)],
    [provinces, cities, districts],
  );
  const { provinceRow, cityRow, districtRow } = picker;
  // A new value array on every draw would make the wheels report their selection again each time.
  const value = useMemo(
    () => [provinceRow, cityRow, districtRow].map((row, index) => (columns[index].length > 0 ? row : null)),
    [columns, provinceRow, cityRow, districtRow],
  );
  const onChange = (next: (string | number | null)[]) =>
    picker.selectRows(next.map((row) => (typeof row === 'number' ? row : null)));
  return (
    <BottomDoubleDialogFrame
      title="地区"
      height={750}
      onConfirm={() => picker.confirm()}
      cancel={getBackCallback}
    >
      {/* A swipe on the wheels turns them; only the head drags the sheet down. */}
      <div data-testid="area-picker" onPointerDown={(event) => event.stopPropagation()}>
        <PickerView columns={columns} value={value} onChange={onChange} style={wheelStyle} />
      </div>
    </BottomDoubleDialogFrame>
  );
}
