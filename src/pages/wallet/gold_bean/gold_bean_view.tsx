/*
 * Draws the screen where account balance is exchanged for beans. One GoldBeanLogic instance
 * supplies the bean count, the package list and the chosen package, and it takes the taps back
 * through select() and confirmExchange(). The header sits outside DetailLoadView, so it stays
 * visible while the packages load or after they fail. The exchange button is drawn only while the
 * load kind is 'shown'.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { u, usp } from '@/kit/design_units';
import { useLogic, usePut } from '@/kit/react';
import { assetImage } from '@/utils/asset_image';
import type { BeansPackage } from './gold_bean_api';
import { GoldBeanLogic } from './gold_bean_logic';
import './gold_bean.css';

function BeanCount({ logic }: { logic: GoldBeanLogic }) {
  // The page itself obtains only GoldBeanLogic, so this small component is where the count is tied
  // to appBaseLogic; drawing logic.beans directly in the page would lose that tie.
  useLogic(logic.appBaseLogic);
  return (
    <div className="gold-bean-count" data-testid="gold-bean-count" style={{ fontSize: usp(64) }}>
      {logic.beans}
    </div>
  );
}

/**
 * A missing money or nums leaves just the unit, "元" or "豆子", instead of "undefined". The border is
 * a scaled 2 units when selected and otherwise a plain 1, which React writes as 1px.
 */
function Item({ item, selected, onTap }: { item: BeansPackage; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={selected ? 'gold-bean-item gold-bean-item-selected' : 'gold-bean-item'}
      style={{ width: u(338), height: u(178), borderRadius: u(16), borderWidth: selected ? u(2) : 1 }}
      onClick={onTap}
    >
      <span className="gold-bean-money" style={{ fontSize: usp(40) }}>{`${item.money ?? ''}元`}</span>
      <span className="gold-bean-nums" style={{ fontSize: usp(26), marginTop: u(16), gap: u(8) }}>
        <img src={assetImage('assets/images/icon_beans@2x.png')} alt="" style={{ width: u(32) }} />
        {`${item.nums ?? ''}豆子`}
      </span>
      {selected && (
        <img
          className="gold-bean-check"
          src={assetImage('assets/images/checkbox_s.png')}
          alt=""
          style={{ width: u(40), height: u(40) }}
        />
      )}
    </button>
  );
}

/** "金豆": the bean count of the role and the exchange packages. */
export function GoldBeanPage() {
  // Selection is compared by object identity (item === logic.selected), so select() has to receive
  // an object from the list on screen. An equal copy would not be highlighted, while two packages
  // with the same figures remain separately selectable.
  const logic = usePut(GoldBeanLogic, () => new GoldBeanLogic());
  return (
    <div className="gold-bean-page" data-testid="page:/goldBeanPage">
      {commonAppBar('金豆')}
      <div className="gold-bean-body">
        <div className="gold-bean-header" style={{ padding: `${u(48)} ${u(40)}`, gap: u(16) }}>
          <div className="gold-bean-title" style={{ fontSize: usp(28), gap: u(10) }}>
            <img src={assetImage('assets/images/icon_beans@2x.png')} alt="" style={{ width: u(36) }} />
            金豆数量
          </div>
          <BeanCount logic={logic} />
          <div style={{ fontSize: usp(24) }}>使用账户余额兑换金豆</div>
        </div>
        <DetailLoadView load={logic.load} loading={null} onRetry={() => logic.retryDetail()}>
          {(packages) => (
            <div
              className="gold-bean-grid"
              style={{ width: u(700), columnGap: u(24), rowGap: u(30), margin: `${u(40)} auto` }}
            >
              {packages.map((item, index) => (
                <Item
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
                  key={index}
                  item={item}
                  selected={item === logic.selected}
                  onTap={() => logic.select(item)}
                />
              ))}
            </div>
          )}
        </DetailLoadView>
      </div>
      {logic.load.kind === 'shown' && (
        <div className="gold-bean-bottom" style={{ padding: `${u(20)} 0 ${u(40)}` }}>
          <BigButton text="立即兑换" onTap={() => logic.confirmExchange()} />
        </div>
      )}
    </div>
  );
}
