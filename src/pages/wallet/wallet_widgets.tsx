import { useSyncExternalStore } from 'react';
import { NoData } from '@/components/no_data';
import type { TextController } from '@/components/text_controller';
import { u } from '@/kit/design_units';
import { assetImage } from '@/utils/asset_image';
import './my_wallet.css';

/** The picture and "暂无数据" of an empty list. */
export function WalletEmpty() {
  return <NoData top={120} imageWidth={320} gap={24} />;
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
