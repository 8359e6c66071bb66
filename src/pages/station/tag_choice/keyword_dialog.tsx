import { useSyncExternalStore } from 'react';
import { CentredDialog } from '@/components/dialog/centred_dialog';
import type { TextController } from '@/components/text_controller';
import { u, usp } from '@/kit/design_units';
import { appNavigator } from '@/kit/navigator';

export interface KeywordDialogProps {
  field: TextController;
  /** "确定": true when the tag was taken and the dialog may close. */
  onConfirm: () => boolean;
}

function KeywordField({ field }: { field: TextController }) {
  const text = useSyncExternalStore(field.subscribe, field.getSnapshot, field.getSnapshot);
  return (
    <input
      className="tag-choice-dialog-field"
      style={{ fontSize: usp(28), height: u(80), padding: `0 ${u(20)}`, borderRadius: u(8) }}
      placeholder="输入关键词，不超过6个字"
      maxLength={6}
      // Every tag page takes Chinese tags, which a digit pad cannot type.
      inputMode="text"
      value={text}
      onChange={(event) => {
        field.text = event.target.value.slice(0, 6);
      }}
    />
  );
}

/** "添加关键词": one field whose text outlives the dialog; closed by "取消", a tap beside it or back. */
export function openKeywordDialog({ field, onConfirm }: KeywordDialogProps): Promise<void> {
  return appNavigator
    .openDialog<void>(
      (close) => (
        <CentredDialog
          label="自定义确认弹窗"
          title="添加关键词"
          body={<KeywordField field={field} />}
          bodyMinHeight={86}
          buttons={[
            { text: '取消', tone: 'grey', onTap: () => close() },
            {
              text: '确定',
              tone: 'primary',
              onTap: () => {
                if (onConfirm()) close();
              },
            },
          ]}
        />
      ),
      { kind: 'dialog', barrierDismissible: true },
    )
    .then(() => undefined);
}
