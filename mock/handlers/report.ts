/*
 * Serves the report reasons and takes reports on posts. A report is checked first and appended to
 * the seeded list only when no refusal text comes back.
 */
import { http, type RequestHandler } from 'msw';
import { bodyOf, fail, ok } from '../envelope';
import { seedReportReasons, seedReports } from '../seed_report';
import { apiPath } from './api_path';

const maxImages = 9;
const maxDescription = 200;

/** The server's own checks of a report: a reason is required, the rest within its limits. */
export function reportRefusal(body: Record<string, unknown>): string | undefined {
  if (typeof body.reason !== 'string' || body.reason === '') return '请选择举报理由';
  // Array.from counts code points, so an emoji outside the basic plane counts once where length
  // would give two.
  if (typeof body.problem_desc === 'string' && Array.from(body.problem_desc).length > maxDescription)
    return '问题描述不能超过200字';
  // Splitting '' would give one empty item, hence the test; 'a|b' counts as two images.
  const images = typeof body.images === 'string' && body.images !== '' ? body.images.split('|') : [];
  if (images.length > maxImages) return '最多上传9张图片';
  return undefined;
}

export const reportHandlers: RequestHandler[] = [
  http.post(apiPath('Api/Category/reportType'), () => ok(seedReportReasons)),
  http.post(apiPath('Api/user.Job/setReport'), async ({ request }) => {
    const body = await bodyOf(request);
    const refusal = reportRefusal(body);
    if (refusal) return fail(refusal);
    seedReports.push(body);
    return ok(null, '举报成功，我们会尽快处理');
  }),
];
