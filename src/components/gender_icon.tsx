import { u } from '@/kit/design_units';
import { genderLabel } from '@/model/gender';
import { assetImage } from '@/utils/asset_image';

/** The boy or girl icon after a candidate's name; nothing for a missing or unknown gender. */
export function GenderIcon({ gender }: { gender: number | undefined }) {
  const label = genderLabel(gender);
  if (label === '') return null;
  const icon = label === '男' ? 'assets/images/list_icon_boy.png' : 'assets/images/list_icon_girl.png';
  return (
    <img src={assetImage(icon)} alt={label} style={{ width: u(30), height: u(30), marginLeft: u(10) }} />
  );
}
