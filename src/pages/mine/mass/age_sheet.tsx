import { PickerView } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { BottomDoubleDialogFrame } from '@/components/dialog/bottom_scroll_dialog';
import { wheelColumn, wheelStyle } from '@/components/dialog/wheel_sheet_frame';
import { appNavigator, type Closer } from '@/kit/navigator';
import { ageOptions } from './mass_rules';

const firstMinimum = 18;
const firstMaximum = 25;

/** Two wheels of ages side by side: the minimum and the maximum, not compared with each other. */
function AgeSheet({ close }: { close: Closer<[number, number]> }) {
  const columns = useMemo(() => {
    const ages = wheelColumn(ageOptions.map(String));
    return [ages, ages];
  }, []);
  const [rows, setRows] = useState<[number, number]>([firstMinimum, firstMaximum]);
  const [opening] = useState(() => [firstMinimum, firstMaximum]);
  return (
    <BottomDoubleDialogFrame
      title="年龄"
      height={640}
      cancel={() => close()}
      onConfirm={() => close([ageOptions[rows[0]] ?? firstMinimum, ageOptions[rows[1]] ?? firstMaximum])}
    >
      <PickerView
        columns={columns}
        defaultValue={opening}
        onChange={(next) =>
          setRows([
            typeof next[0] === 'number' ? next[0] : firstMinimum,
            typeof next[1] === 'number' ? next[1] : firstMaximum,
          ])
        }
        style={wheelStyle}
      />
    </BottomDoubleDialogFrame>
  );
}

/** Resolves with the minimum and maximum age after "确认", with nothing after "取消" or a tap beside it. */
export function showAgeSheet(): Promise<[number, number] | undefined> {
  return appNavigator.openDialog<[number, number]>((close) => <AgeSheet close={close} />, {
    kind: 'sheet',
    barrierDismissible: true,
  });
}
