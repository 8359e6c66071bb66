import { useSyncExternalStore } from 'react';
import type { TextController } from '@/components/text_controller';
import { u, usp } from '@/kit/design_units';
import { assetImage } from '@/utils/asset_image';
import './my_wallet.css';

/** The picture and "暂无数据" of an empty list. */
export function WalletEmpty() {
  return (
    <div className="wallet-empty" style={{ paddingTop: u(120), gap: u(24) }}>
      <img src={assetImage('assets/images/empty.png')} alt="" style={{ width: u(320) }} />
      <span style={{ fontSize: usp(28) }}>暂无数据</span>
    </div>
  );
}

export interface MoneyFieldProps {
  controller: TextController;
  label: string;
  placeholder?: string;
  /** Hands every edit to the controller, which keeps only what a money amount may hold. */
  onEdit: (typed: string) => void;
}

/** An amount field with the number keyboard and its decimal key. */
export function MoneyField({ controller, label, placeholder, onEdit }: MoneyFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return (
    <input
      className="wallet-money-field"
      type="text"
      inputMode="decimal"
      aria-label={label}
      placeholder={placeholder}
      value={text}
      onChange={(event) => onEdit(event.target.value)}
    />
  );
}

/** The small forward arrow at the end of a row. */
export function ForwardArrow() {
  return <img src={assetImage('assets/images/navnar_icon_next@2x.png')} alt="" style={{ width: u(32) }} />;
}
