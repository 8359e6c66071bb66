import type { Certificate } from '@/model/certificate_model';
import type { Dict } from '@/model/dict_model';
import type { AdvancedFilterParams } from '@/pages/talent/talent_api';

export const certificateLimit = 6;
export const minAge = 18;
export const maxAge = 100;

/** What the page has chosen. */
export interface AdvancedChoices {
  major: Dict | undefined;
  ageRange: readonly [number, number];
  gender: 1 | 2 | undefined;
  schoolType: Dict | undefined;
  certificates: readonly Certificate[];
}

/** The map handed back, keys in the order the server reads them. */
export function filterMap(choices: AdvancedChoices): AdvancedFilterParams {
  return {
    specialism: choices.major?.dictLabel ?? '',
    min_age: String(Math.round(choices.ageRange[0])),
    max_age: String(Math.round(choices.ageRange[1])),
    gender: choices.gender ?? '',
    academy: choices.schoolType?.dictValue ?? '',
    certificate: choices.certificates.map((entry) => String(entry.id ?? '')).join('|'),
  };
}

function holds(list: readonly Certificate[], entry: Certificate): boolean {
  return list.some((each) => each.equals(entry));
}

/** A tap on an option without levels: a chosen one is removed, another added while fewer than six are chosen. */
export function toggleCertificate(chosen: readonly Certificate[], entry: Certificate): Certificate[] {
  if (holds(chosen, entry)) return chosen.filter((each) => !each.equals(entry));
  return chosen.length < certificateLimit ? [...chosen, entry] : [...chosen];
}

/** The dialog's "确认": its picks after the chosen ones, each at most once. */
export function addPicks(chosen: readonly Certificate[], picks: readonly Certificate[]): Certificate[] {
  const added = [...chosen];
  for (const pick of picks) if (!holds(added, pick)) added.push(pick);
  return added;
}

/** A tap on a level in the dialog, within the picks the dialog allows. */
export function togglePick(
  picks: readonly Certificate[],
  entry: Certificate,
  allowance: number,
): Certificate[] {
  if (holds(picks, entry)) return picks.filter((each) => !each.equals(entry));
  return picks.length < allowance ? [...picks, entry] : [...picks];
}

/** An option is lit when chosen itself or, with levels, when one of its levels is chosen. */
export function isLit(option: Certificate, chosen: readonly Certificate[]): boolean {
  if (option.son && option.son.length > 0) return option.son.some((level) => holds(chosen, level));
  return holds(chosen, option);
}

/** Whether the price table asks for a confirmation: a price above 0. */
export function filterPrice(table: Record<string, unknown>): number {
  const price = Number(table.advanced_filtrate);
  return Number.isFinite(price) ? price : 0;
}
