/** What the activity handlers keep between requests; other handlers record applications and views here. */
import type { SeedAccount } from './seed';
import { type Application, demoSeekerId, seedActivity, stampBefore } from './seed_activity';
import type { SeedJob } from './seed_jobs';

export const activity = seedActivity();
let nextId = 1000;

export function newActivityId(): number {
  nextId += 1;
  return nextId;
}

/** An application sent from a post's detail: the seeker's "我的投递" and its publisher's received list. */
export function recordApplication(account: SeedAccount, job: SeedJob): void {
  const seeker = Number(account.profile.id);
  const jobId = Number(job.row.job_id);
  if (activity.applications.some((each) => each.seeker === seeker && each.job_id === jobId)) return;
  const application: Application = {
    deliver_id: newActivityId(),
    seeker,
    job_id: jobId,
    time: stampBefore(0),
    deliver_status: 0,
  };
  activity.applications.unshift(application);
}

/** A post's detail was opened: it moves to the top of the seeker's "我浏览过". */
export function recordBrowse(account: SeedAccount, job: SeedJob): void {
  const owner = Number(account.profile.id);
  const subject = Number(job.row.job_id);
  activity.seekerBrowses = activity.seekerBrowses.filter(
    (each) => !(each.owner === owner && each.subject === subject),
  );
  activity.seekerBrowses.unshift({ id: newActivityId(), owner, subject, time: stampBefore(0) });
}

/** The posts the user has applied to, as the post's detail tells it. */
export function appliedJobs(userId: number): string[] {
  return activity.applications.filter((each) => each.seeker === userId).map((each) => String(each.job_id));
}

/** What the demo seeker has collected from the start. */
export function seededJobCollections(userId: number): string[] {
  return userId === demoSeekerId ? ['137', '131'] : [];
}

export function seededCompanyCollections(userId: number): number[] {
  return userId === demoSeekerId ? [516] : [];
}
