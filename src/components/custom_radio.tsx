import { u } from '@/kit/design_units';
import { assetImage } from '@/utils/asset_image';
import './form_controls.css';

export interface CustomRadioProps<T> {
  value: T;
  groupValue: T;
  /** Called with `value` on every tap, also when it is already the group's choice. */
  onChanged: (value: T) => void;
  /** What assistive tech reads for the choice, when no visible label names it. */
  label?: string;
}

/** A round check mark for one choice of a group; the page holds the choice and redraws. */
export function CustomRadio<T>({ value, groupValue, onChanged, label }: CustomRadioProps<T>) {
  const checked = value === groupValue;
  return (
    // A native radio reports no change when tapped while checked; this one must report every tap.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      aria-label={label}
      className="custom-radio"
      onClick={() => onChanged(value)}
    >
      <img
        src={assetImage(checked ? 'assets/images/checkbox_s.png' : 'assets/images/checkbox_n.png')}
        alt=""
        style={{ width: u(44), height: u(44) }}
      />
    </button>
  );
}
