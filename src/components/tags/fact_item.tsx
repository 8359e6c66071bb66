/*
 * Draws a small icon before a text; `icon` is a bare file name, so "icon_person" becomes
 * "assets/images/icon_person.png" before it goes to assetImage.
 */
import { u, usp } from '@/kit/design_units';
import { assetImage } from '@/utils/asset_image';

/** One icon-and-text item of the facts rows. */
export function FactItem({ icon, text }: { icon: string; text: string }) {
  return (
    <span className="tag-facts-item" style={{ marginRight: u(20), fontSize: usp(24) }}>
      <img
        src={assetImage(`assets/images/${icon}.png`)}
        alt=""
        style={{ width: u(24), height: u(24), marginRight: u(6) }}
      />
      {text}
    </span>
  );
}
