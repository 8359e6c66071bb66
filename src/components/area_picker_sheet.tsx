import { PickerView } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useMemo, useState } from 'react';
import { u, usp } from '@/kit/design_units';
import { useLogic } from '@/kit/react';
import type { Area } from '@/model/area';
import type { AreaPicker } from './area_picker';
import { BottomDoubleDialogFrame } from './dialog/bottom_scroll_dialog';

// Rows carry their region's id: a reloaded column that still lists the turned region keeps it, any other
// starts at its first row, as the wheel itself decides.
const rowValue = (area: Area, index: number) => area.id ?? -1 - index;

function column(areas: readonly Area[]) {
  return areas.map((area, index) => ({ label: area.name ?? '', value: rowValue(area, index) }));
}

function rowOf(areas: readonly Area[], value: string | number | null): number | null {
  const row = areas.findIndex((area, index) => rowValue(area, index) === value);
  return row < 0 ? null : row;
}

const wheelStyle = {
  '--height': u(550),
  '--item-height': u(60),
  '--item-font-size': usp(27),
} as CSSProperties;

/**
 * The "地区" sheet: province, city and district wheels side by side. The wheels hold their own turn: a value fed
 * back after each report would reset a wheel the user has turned again meanwhile.
 */
export function AreaPickerSheet({ picker, close }: { picker: AreaPicker; close: () => void }) {
  useLogic(picker);
  const { provinces, cities, districts } = picker;
  const columns = useMemo(
    () => [column(provinces), column(cities), column(districts)],
    [provinces, cities, districts],
  );
  const [opening] = useState(() =>
    [picker.provinceRow, picker.cityRow, picker.districtRow].map(
      (row, index) => columns[index][row]?.value ?? null,
    ),
  );
  const onChange = (next: (string | number | null)[]) =>
    picker.selectRows([rowOf(provinces, next[0]), rowOf(cities, next[1]), rowOf(districts, next[2])]);
  return (
    <BottomDoubleDialogFrame title="地区" height={750} onConfirm={() => void picker.confirm()} cancel={close}>
      {/* A swipe on the wheels turns them; only the head drags the sheet down. */}
      <div data-testid="area-picker" onPointerDown={(event) => event.stopPropagation()}>
        <PickerView columns={columns} defaultValue={opening} onChange={onChange} style={wheelStyle} />
      </div>
    </BottomDoubleDialogFrame>
  );
}
