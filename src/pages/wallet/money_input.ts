import { applyFormatters, moneyFormatters } from '@/utils/precision_limit_formatter';

const formatters = moneyFormatters();

/** The next text of a wallet money field after an edit, by the one rule of every money field. */
export function nextMoneyText(before: string, typed: string): string {
  return applyFormatters(
    formatters,
    { text: before, selection: before.length },
    { text: typed, selection: typed.length },
  ).text;
}
