import type { ReactNode } from 'react';
import { u, usp } from '@/kit/design_units';
import { KeepNumbersWhole } from './number_runs';
import './centred_dialog.css';

export interface DialogButton {
  text: string;
  tone: 'grey' | 'primary' | 'dark';
  /** A text colour of its own in place of the tone's. */
  color?: string;
  onTap: () => void;
}

export interface CentredDialogProps {
  /** The accessible name of the dialog: its barrier label. */
  label: string;
  title: string;
  body: ReactNode;
  bodyMinHeight: number;
  /** Side by side, each taking an equal share of the row, with a hairline between them. */
  buttons: readonly DialogButton[];
}

/** The white box of the centred dialogs: title, body and a row of buttons under a hairline. */
export function CentredDialog({ label, title, body, bodyMinHeight, buttons }: CentredDialogProps) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      className="centred-dialog"
      style={{ width: u(660), borderRadius: u(14) }}
    >
      <h2 className="centred-dialog-title" style={{ fontSize: usp(36), padding: `${u(40)} ${u(40)} 0` }}>
        {title}
      </h2>
      <div
        className="centred-dialog-body"
        style={{ minHeight: u(bodyMinHeight), fontSize: usp(28), padding: `${u(24)} ${u(40)} ${u(40)}` }}
      >
        {typeof body === 'string' ? <KeepNumbersWhole text={body} /> : body}
      </div>
      <div className="centred-dialog-buttons" style={{ height: u(134) }}>
        {buttons.map((button) => (
          <button
            key={button.text}
            type="button"
            className={`centred-dialog-button centred-dialog-button-${button.tone}`}
            style={{ fontSize: usp(32), color: button.color }}
            onClick={button.onTap}
          >
            {button.text}
          </button>
        ))}
      </div>
    </div>
  );
}
