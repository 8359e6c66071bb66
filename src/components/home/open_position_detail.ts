import { recordIdOf } from '@/model/record_id';
import { appRouter } from '@/router/app_router';

/**
 * The job card's tap: the post's detail page with its "job_id". Only a detail page's own lists
 * (further posts, a publisher's posts) open one detail over another.
 */
export function openPositionDetail(
  job: { readonly job_id?: unknown },
  options: { overAnotherDetail?: boolean } = {},
) {
  return appRouter.toNamed('/positionDetailPage', {
    arguments: recordIdOf(job.job_id),
    allowDuplicates: options.overAnotherDetail ?? false,
  });
}
