import { useState } from 'react';
import { BigButton } from '@/components/big_button';
import { CustomRadio } from '@/components/custom_radio';
import type { PayTypeCode } from '@/core/payment/pay_type_codes';
import { u, usp } from '@/kit/design_units';
import { assetImage } from '@/utils/asset_image';
import { SheetHeader } from './sheet_header';
import { openBottomSheet } from './show_dialog';
import './pay_way_sheet.css';

const ways: readonly { icon: string; label: string; value: PayTypeCode }[] = [
  { icon: 'pay_way_balance', label: '账户余额', value: '1' },
  { icon: 'pay_way_alipay', label: '支付宝支付', value: '2' },
  { icon: 'pay_way_wechat', label: '微信支付', value: '3' },
];

export interface PayWaySheetOptions {
  /** The amount shown after "￥", as the server sent it. */
  price: string;
  /** The way chosen when the sheet opens; the sheet keeps its own choice from then on. */
  payType: PayTypeCode;
  onChoose: (payType: PayTypeCode) => void;
  onConfirm: () => void;
}

function PayWaySheet({
  price,
  payType,
  onChoose,
  onConfirm,
  onClose,
}: PayWaySheetOptions & { onClose: () => void }) {
  const [chosen, setChosen] = useState(payType);
  const choose = (value: PayTypeCode) => {
    setChosen(value);
    onChoose(value);
  };
  return (
    <div
      className="pay-way-sheet"
      data-testid="pay-way-sheet"
      style={{ minHeight: u(652), paddingBottom: u(48), borderRadius: `${u(24)} ${u(24)} 0 0` }}
    >
      <SheetHeader
        title="选择支付方式"
        height={110}
        titleSize={34}
        close={{ width: 40, top: 35, right: 30 }}
        onClose={onClose}
      />
      <div className="pay-way-price" style={{ fontSize: usp(48), margin: `${u(10)} 0 ${u(30)}` }}>
        {`￥${price}`}
      </div>
      <div role="radiogroup" aria-label="支付方式">
        {ways.map((way) => (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the radio inside is the row's control for keys
          // biome-ignore lint/a11y/noStaticElementInteractions: see above
          <div
            key={way.value}
            className="pay-way-row"
            style={{ height: u(110), padding: `0 ${u(40)}`, gap: u(24), fontSize: usp(30) }}
            onClick={() => choose(way.value)}
          >
            <img src={assetImage(`assets/images/${way.icon}.png`)} alt="" style={{ width: u(48) }} />
            <span className="pay-way-label">{way.label}</span>
            <CustomRadio value={way.value} groupValue={chosen} onChanged={() => {}} label={way.label} />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: u(40) }}>
        <BigButton text="确认支付" onTap={onConfirm} />
      </div>
    </div>
  );
}

/**
 * The bottom sheet "选择支付方式" of a service order: the amount, the three ways to pay and "确认支付".
 * A tap above it, dragging it down or its close icon closes it; resolves when it has closed.
 */
export function openPayWaySheet(options: PayWaySheetOptions, onClose: () => void): Promise<void> {
  return openBottomSheet(() => <PayWaySheet {...options} onClose={onClose} />);
}
