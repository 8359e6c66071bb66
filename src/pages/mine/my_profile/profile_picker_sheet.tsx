import { PickerView } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { u, usp } from '@/kit/design_units';
import { appNavigator } from '@/kit/navigator';
import { useRoute } from '@/kit/react';
import './my_profile.css';

/** One wheel: its rows' labels and values. */
export type WheelColumn = { label: string; value: number }[];

const wheelStyle = {
  '--height': u(500),
  '--item-height': u(80),
  '--item-font-size': usp(30),
} as CSSProperties;

interface PickerSheetProps {
  title: string;
  columns: (value: readonly number[]) => WheelColumn[];
  initial: readonly number[];
}

function PickerSheet({ title, columns, initial }: PickerSheetProps) {
  const { key } = useRoute();
  const [value, setValue] = useState<number[]>([...initial]);
  const close = (result?: number[]) => {
    if (appNavigator.stack.at(-1)?.key === key) appNavigator.back(result);
  };
  return (
    <div role="dialog" aria-modal="true" aria-label={title} className="profile-picker">
      <div
        className="profile-picker-head"
        style={{ height: u(100), padding: `0 ${u(30)}`, fontSize: usp(30) }}
      >
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <h2 style={{ fontSize: usp(32) }}>{title}</h2>
        <button type="button" className="profile-picker-confirm" onClick={() => close(value)}>
          确定
        </button>
      </div>
      <PickerView
        columns={columns(value)}
        value={value}
        onChange={(next) => setValue(next.map((item, index) => Number(item ?? value[index])))}
        style={wheelStyle}
      />
    </div>
  );
}

/** A bottom sheet of number wheels; resolves with the values of "确定", none after "取消" or a tap beside it. */
export function showPickerSheet(
  title: string,
  columns: (value: readonly number[]) => WheelColumn[],
  initial: readonly number[],
): Promise<number[] | undefined> {
  return appNavigator.openDialog<number[]>(
    () => <PickerSheet title={title} columns={columns} initial={initial} />,
    {
      kind: 'sheet',
      barrierDismissible: true,
    },
  );
}
