type Row = Readonly<Record<string, unknown>>;

/**
 * Whether a row of a job list is a job post: its "is_ad" is 0, sent as a number or as text. Any other row
 * holds advertisement pictures.
 */
export function isJobRow(row: Row): boolean {
  return row.is_ad === 0 || row.is_ad === '0';
}
