/** The keyboard a text field asks for. */
export type KeyboardType = 'phone' | 'number' | 'visiblePassword' | 'text' | 'datetime' | 'default';

interface InputAttributes {
  type: 'text' | 'tel' | 'password';
  inputMode: 'text' | 'tel' | 'numeric';
}

const modes: Record<KeyboardType, InputAttributes['inputMode']> = {
  phone: 'tel',
  number: 'numeric',
  // The phone's date-and-time keyboard is a digit pad with separators.
  datetime: 'numeric',
  visiblePassword: 'text',
  text: 'text',
  default: 'text',
};

/** The input element's type and input mode for a keyboard, hiding what is typed when `obscure`. */
export function inputAttributes(keyboard: KeyboardType, obscure: boolean): InputAttributes {
  const inputMode = modes[keyboard];
  if (obscure) return { type: 'password', inputMode };
  return { type: keyboard === 'phone' ? 'tel' : 'text', inputMode };
}
