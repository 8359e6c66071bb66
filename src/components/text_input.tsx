/*
 * Draws a labelled input whose text lives in the caller's controller: typing sets
 * `controller.text`, and the store subscription then re-renders the field with the new snapshot.
 */
import { useSyncExternalStore } from 'react';
import { u, usp } from '@/kit/design_units';
import type { TextController } from './text_controller';
import './form_controls.css';

export interface TextInputProps {
  label: string;
  hintText: string;
  controller: TextController;
  readOnly?: boolean;
}

/** A labelled input row of the verification forms. */
export function TextInput({ label, hintText, controller, readOnly = false }: TextInputProps) {
  // Both functions are arrow fields of the controller, so they work unbound and keep one identity,
  // which spares a resubscription on each render.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return (
    <label className="text-input" style={{ padding: `0 ${u(28)}`, height: u(100), fontSize: usp(30) }}>
      <span>{label}</span>
      <input
        className="text-input-field"
        style={{ width: u(440) }}
        type="text"
        inputMode="text"
        placeholder={hintText}
        value={text}
        readOnly={readOnly}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
      />
    </label>
  );
}
