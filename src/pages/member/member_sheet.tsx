/*
 * Draws the purchase sheet as a view over one `MemberLogic`, which owns the packages, the choice,
 * the rights and the handle that closes the sheet. Taps go to the controller; a new choice or a
 * rights reply changes its fields and calls `update()`, and the sheet reads them again as it
 * redraws. The controller fills `packages` and `selected` before it opens the sheet, so the first
 * draw already has a marked package.
 */
import { Global } from '@/common/config/global';
import { SheetHeader } from '@/components/dialog/sheet_header';
import { openBottomSheet } from '@/components/dialog/show_dialog';
import { u, usp } from '@/kit/design_units';
import { useLogic } from '@/kit/react';
import { assetImage } from '@/utils/asset_image';
import type { MemberLogic } from './member_logic';
import type { VipPackage } from './member_records';
import { RightsBlock } from './member_rights';
import { rightTiles } from './member_rules';

/**
 * Keeps no choice of its own: `selected` drives the class, the tick and `aria-pressed` together,
 * so they cannot disagree. A price of "300" reads "300豆子", and a missing one leaves "豆子" alone.
 */
function ServiceItem({ item, selected, onTap }: { item: VipPackage; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={selected ? 'member-service member-service-selected' : 'member-service'}
      style={{ width: u(338), height: u(178), borderRadius: u(16) }}
      onClick={onTap}
    >
      <span className="member-service-title" style={{ fontSize: usp(32) }}>
        {item.title}
      </span>
      <span className="member-service-money" style={{ fontSize: usp(26), marginTop: u(16), gap: u(8) }}>
        <img src={assetImage('assets/images/icon_beans@2x.png')} alt="" style={{ width: u(32) }} />
        {`${item.money ?? ''}豆子`}
      </span>
      {selected && (
        <img
          className="member-service-check"
          src={assetImage('assets/images/checkbox_s.png')}
          alt=""
          style={{ width: u(40), height: u(40) }}
        />
      )}
    </button>
  );
}

/**
 * The marked package is found by object identity, so `logic.selected` must be an element of the
 * current `logic.packages`; an equal copy would leave every package unmarked.
 */
function MemberSheet({ logic }: { logic: MemberLogic }) {
  useLogic(logic);
  // The bean count and the buy button's label come from `Global.profile`, not from fields of the
  // controller, so the sheet also follows the logic that re-reads the profile.
  useLogic(logic.appBaseLogic);
  return (
    <div
      className="member-sheet"
      data-testid="member-sheet"
      style={{ borderRadius: `${u(32)} ${u(32)} 0 0` }}
    >
      <SheetHeader
        title="选择服务"
        height={110}
        titleSize={34}
        close={{ width: 40, top: 35, right: 30 }}
        onClose={() => logic.closeSheet()}
      />
      <div className="member-sheet-body">
        <div className="member-beans" style={{ width: u(700), margin: `0 auto ${u(24)}`, fontSize: usp(26) }}>
          <span>{`我的金豆：${logic.beans}`}</span>
          <button
            type="button"
            className="member-beans-exchange"
            style={{ fontSize: usp(26) }}
            onClick={() => logic.openGoldBeans()}
          >
            兑换金豆
          </button>
        </div>
        <div
          className="member-services"
          style={{ width: u(700), columnGap: u(24), rowGap: u(32), margin: '0 auto' }}
        >
          {logic.packages.map((item, index) => (
            <ServiceItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
              key={index}
              item={item}
              selected={item === logic.selected}
              onTap={() => logic.choose(item)}
            />
          ))}
        </div>
        <RightsBlock tiles={rightTiles(Global.roleType, logic.packageRights)} testId="member-sheet-rights" />
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${u(40)} 0 ${u(48)}` }}>
          <button
            type="button"
            className="member-gold-button"
            style={{ width: u(702), height: u(96), borderRadius: u(48), fontSize: usp(32) }}
            onClick={() => void logic.joinVip()}
          >
            {logic.labels.barButton}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The purchase sheet over the member page; it redraws with the controller. Resolves when it has closed. */
export function openMemberSheet(logic: MemberLogic): Promise<void> {
  // `MemberLogic` calls this inside `trackOpened` and keeps the handle, which is what the header's
  // close button acts on through `closeSheet()`.
  return openBottomSheet(() => <MemberSheet logic={logic} />);
}
