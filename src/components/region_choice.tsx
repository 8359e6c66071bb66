import { u, usp } from '@/kit/design_units';
import type { Disposables } from '@/kit/disposables';
import { assetImage } from '@/utils/asset_image';
import type { AreaPicker } from './area_picker';
import './region_choice.css';

/** The picker's sheet closes first; the row changes once it has gone. */
const pickedDelayMs = 500;

export interface PickedRegion {
  province: string;
  city: string;
  district: string;
}

/** The region row's text: the chosen names joined by "-", or the hint while no province and city are chosen. */
export function addressFormatStr(province: string, city: string, area: string): string {
  if (province !== '' && city !== '' && area !== '') return `${province}-${city}-${area}`;
  if (province !== '' && city !== '' && area === '') return `${province}-${city}`;
  return '选择注册地';
}

/** Opens the area picker and hands over the confirmed names once its sheet has gone. */
export function chooseRegion(
  picker: AreaPicker,
  disposables: Disposables,
  apply: (region: PickedRegion) => void,
): void {
  picker.init(() => {
    disposables.timeout(() => {
      apply({
        province: picker.provinceName ?? '',
        city: picker.cityName ?? '',
        district: picker.districtName ?? '',
      });
    }, pickedDelayMs);
  });
}

/** The form row that shows the chosen region and opens the picker. */
export function RegionRow({
  text,
  lineColor,
  textColor,
  onTap,
}: {
  text: string;
  lineColor: string;
  textColor: string;
  onTap: () => void;
}) {
  const chosen = text !== '选择注册地';
  return (
    <button
      type="button"
      className="region-row"
      style={{ width: u(680), height: u(100), fontSize: usp(30), borderBottomColor: lineColor }}
      onClick={() => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        onTap();
      }}
    >
      <img
        src={assetImage('assets/images/login_icon_sit@2x.png')}
        alt=""
        style={{ width: u(48), height: u(48), marginRight: u(20) }}
      />
      <span className="region-row-text" style={{ color: chosen ? textColor : '#999999' }}>
        {text}
      </span>
      <img
        src={assetImage('assets/images/navnar_icon_next@2x.png')}
        alt=""
        style={{ width: u(32), height: u(32) }}
      />
    </button>
  );
}
