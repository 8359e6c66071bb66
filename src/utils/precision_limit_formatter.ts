import { logger } from './logger';

/** A text field's content and cursor position. */
export interface EditValue {
  text: string;
  selection: number;
}

/** Turns an edit (the value before and after it) into the value the field takes. */
export interface InputFormatter {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue;
}

/** Limits the digits after the decimal point and keeps the text a plausible number while typing. */
export class PrecisionLimitFormatter implements InputFormatter {
  /** The new text must contain a digit somewhere. */
  readonly pattern = /[0-9]/;

  constructor(readonly places: number) {}

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const text = newValue.text;
    logger.debug(`oldValue:${oldValue.text}`, `newValue:${text}`);
    if (text.startsWith('.')) return { text: '0.', selection: 2 };
    if (text === '') return { text: '', selection: 0 };
    if (!this.pattern.test(text)) return oldValue;
    if (text.startsWith('0')) {
      const second = text.split('0')[1];
      if (/^[0-9]/.test(second)) return { text: '0', selection: 1 };
    }
    const point = text.indexOf('.');
    if (point >= 0) {
      const single = point === text.lastIndexOf('.');
      const decimals = text.length - point - 1;
      return single && decimals <= this.places ? newValue : oldValue;
    }
    return text.startsWith('00') ? oldValue : newValue;
  }
}

/** Keeps only the characters matched by a set such as "[0-9,]+"; the cursor stays after the same kept text. */
export class CharacterSetFormatter implements InputFormatter {
  private readonly allowed: RegExp;

  constructor(allowed: string) {
    this.allowed = new RegExp(allowed, 'g');
  }

  formatEditUpdate(_oldValue: EditValue, newValue: EditValue): EditValue {
    let text = '';
    let selection = 0;
    for (const match of newValue.text.matchAll(this.allowed)) {
      text += match[0];
      selection += Math.max(0, Math.min(match[0].length, newValue.selection - match.index));
    }
    return { text, selection };
  }
}

/** The formatters of a money field: 2 decimal places, digits, points and commas. */
export function moneyFormatters(): InputFormatter[] {
  return [new PrecisionLimitFormatter(2), new CharacterSetFormatter('[0-9.,]+')];
}

/** The formatters of a count field: no decimals, digits and commas. */
export function countFormatters(): InputFormatter[] {
  return [new PrecisionLimitFormatter(0), new CharacterSetFormatter('[0-9,]+')];
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly InputFormatter[],
  oldValue: EditValue,
  newValue: EditValue,
): EditValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
