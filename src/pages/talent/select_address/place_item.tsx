import { u, usp } from '@/kit/design_units';
import type { MapPlace } from './select_address_api';

/** One place of a list: its name over its address, a thin rule under it. */
export function PlaceItem({
  place,
  addressLines,
  onTap,
}: {
  place: MapPlace;
  addressLines?: number;
  onTap: () => void;
}) {
  return (
    <button type="button" className="address-item" style={{ padding: `${u(24)} ${u(30)}` }} onClick={onTap}>
      <span className="address-item-title" style={{ fontSize: usp(30) }}>
        {place.title}
      </span>
      <span
        className="address-item-address"
        style={{ fontSize: usp(24), marginTop: u(10), WebkitLineClamp: addressLines }}
      >
        {place.address}
      </span>
    </button>
  );
}
