import { u, usp } from '@/kit/design_units';
import { assetImage } from '@/utils/asset_image';
import './auth_form.css';

export interface PhotoSlotProps {
  /** The uploaded photo's URL; "" shows the placeholder picture. */
  url: string;
  /** The design's asset name of the placeholder picture. */
  placeholder: string;
  caption: string;
  onTap: () => void;
  disabled?: boolean;
}

/** A photo of a verification document: the photo (or its placeholder), its caption under it. */
export function PhotoSlot({ url, placeholder, caption, onTap, disabled = false }: PhotoSlotProps) {
  return (
    <div className="photo-slot" style={{ marginBottom: u(20) }}>
      <button
        type="button"
        className="photo-slot-button"
        aria-label={caption}
        disabled={disabled}
        onClick={onTap}
        style={{ width: u(328), height: u(196), borderRadius: u(12) }}
      >
        <img src={url === '' ? assetImage(placeholder) : url} alt="" />
      </button>
      <div className="photo-slot-caption" style={{ fontSize: usp(24), marginTop: u(12) }}>
        {caption}
      </div>
    </div>
  );
}
