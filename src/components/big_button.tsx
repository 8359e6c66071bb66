import { u, usp } from '@/kit/design_units';
import './form_controls.css';

export interface BigButtonProps {
  text: string;
  onTap: () => void;
  /** The outlined variant: no fill, a blue border and blue caption. */
  outlined?: boolean;
}

/** The full-width primary action button of the form pages. */
export function BigButton({ text, onTap, outlined = false }: BigButtonProps) {
  return (
    <button
      type="button"
      className={outlined ? 'big-button big-button-outlined' : 'big-button'}
      style={{
        width: u(694),
        height: u(96),
        borderRadius: u(10),
        borderWidth: outlined ? u(2) : 0,
        fontSize: usp(32),
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
