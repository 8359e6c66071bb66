import { logger } from './logger';
import { amountWholeDigits, countDigits } from './typed_number';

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

/** Reads a typed "," as the decimal mark, so "1,5" is 1.5 in every field and never 15. */
export class DecimalMarkFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: EditValue, newValue: EditValue): EditValue {
    return { text: newValue.text.replace(/,/g, '.'), selection: newValue.selection };
  }
}

/** Refuses an edit that puts more than `digits` digits before the point. */
export class WholeDigitsFormatter implements InputFormatter {
  constructor(readonly digits: number) {}

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const whole = newValue.text.split('.')[0];
    return whole.length > this.digits ? oldValue : newValue;
  }
}

/**
 * The formatters of every amount and count field. A count keeps a point typed after its digits and refuses
 * the decimals after it, as an amount refuses a third decimal: dropping the point would make "3.5" 35.
 */
function numberFormatters(places: number, wholeDigits: number): InputFormatter[] {
  return [
    new DecimalMarkFormatter(),
    new PrecisionLimitFormatter(places),
    new CharacterSetFormatter('[0-9.]+'),
    new WholeDigitsFormatter(wholeDigits),
  ];
}

/** A money field: 2 decimal places, at most what the server holds. */
export function moneyFormatters(): InputFormatter[] {
  return numberFormatters(2, amountWholeDigits);
}

/** A count field: whole numbers, at most what the server holds. */
export function countFormatters(): InputFormatter[] {
  return numberFormatters(0, countDigits);
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly InputFormatter[],
  oldValue: EditValue,
  newValue: EditValue,
): EditValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
