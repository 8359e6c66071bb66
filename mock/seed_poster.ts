import { companyDetail } from './seed_companies';
import { demoPicture, type JobRow } from './seed_jobs';

const logo = demoPicture('V', '#0276ff', 66, 66);

/** A QR-code-like picture of the post's id: the three finder squares and modules drawn from the id. */
export function demoQrCode(jobId: number): string {
  const size = 21;
  const cells: string[] = [];
  let state = (jobId * 2654435761) >>> 0;
  const finder = (x: number, y: number) => x < 8 && y < 8;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      if (finder(x, y) || finder(size - 1 - x, y) || finder(x, size - 1 - y)) continue;
      state = (Math.imul(state, 1103515245) + 12345) >>> 0;
      if (state >>> 31) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  const square = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 25 25" width="250" height="250">` +
    `<rect x="-2" y="-2" width="25" height="25" fill="#fff"/><g fill="#000">${square(0, 0)}${square(14, 0)}${square(0, 14)}${cells.join('')}</g></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The poster of a post: its card keys, the company's picture and the app's logo, name and QR code. */
export function posterOf(row: JobRow): JobRow {
  const company = row.is_company === 1 ? companyDetail(row.company_id) : undefined;
  return {
    ...row,
    company_avatar: company?.avatar ?? '',
    other: { logo, name: 'Velmora招聘', qrcode: demoQrCode(Number(row.job_id)) },
  };
}
