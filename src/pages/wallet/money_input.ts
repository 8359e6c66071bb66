export interface MoneyEdit {
  text: string;
}

/**
 * The next text of a money field after an edit: digits and one ".", at most two places after it. A ","
 * typed as the decimal key (some keyboards offer only that) becomes "."; an edit breaking a rule leaves
 * the old text. So what is sent is always a plain "123.45", never "1,000".
 */
export function nextMoneyText(before: string, typed: string, decimals = 2): string {
  let text = typed.replace(/,/g, '.').replace(/[^0-9.]/g, '');
  if (typed !== '' && text === '') return before;
  if (text.startsWith('.')) text = `0${text}`;
  if (text === '') return '';
  if (/^0\d/.test(text)) return '0';
  const points = text.split('.').length - 1;
  if (points > 1) return before;
  if (points === 1) return text.length - text.indexOf('.') - 1 <= decimals ? text : before;
  return text;
}
