/** What the activity handlers keep between requests; other handlers record applications, views and collections here. */
import { kept, nextId } from './demo_state';
import type { SeedAccount } from './seed';
import { type ActivityMark, type Application, seedActivity, stampBefore } from './seed_activity';
import { seedJobById } from './seed_job_details';
import type { SeedJob } from './seed_jobs';
import { employerPostById } from './seed_posts';
import { candidateCard, talentOf } from './talent_pool';

export const activity = kept('activity', seedActivity());

export function newActivityId(): number {
  return nextId('activity', 1001);
}

type MarkList =
  | 'seekerBrowses'
  | 'seekerViewers'
  | 'employerBrowses'
  | 'employerViewers'
  | 'interested'
  | 'resumeCollections'
  | 'jobCollections'
  | 'companyCollections';

/** Puts the owner's mark of the subject first, stamped now; an earlier mark of the same pair goes. */
export function markNow(list: MarkList, owner: number, subject: number): void {
  activity[list] = [
    { id: newActivityId(), owner, subject, time: stampBefore(0) },
    ...activity[list].filter((mark) => !(mark.owner === owner && mark.subject === subject)),
  ];
}

/** Takes the owner's mark of the subject away; false when there was none. */
export function unmark(list: MarkList, owner: number, subject: number): boolean {
  const before = activity[list].length;
  activity[list] = activity[list].filter((mark) => !(mark.owner === owner && mark.subject === subject));
  return activity[list].length < before;
}

export function hasMark(list: MarkList, owner: number, subject: number): boolean {
  return activity[list].some((mark) => mark.owner === owner && mark.subject === subject);
}

export function marksOwnedBy(list: MarkList, owner: number): ActivityMark[] {
  return activity[list].filter((mark) => mark.owner === owner);
}

/** An application sent from a post's detail: the seeker's "我的投递" and its publisher's received list. */
export function recordApplication(account: SeedAccount, job: SeedJob): void {
  const seeker = Number(account.profile.id);
  const jobId = Number(job.row.job_id);
  if (hasApplied(seeker, jobId)) return;
  const application: Application = {
    deliver_id: newActivityId(),
    seeker,
    job_id: jobId,
    time: stampBefore(0),
    deliver_status: 0,
  };
  activity.applications.unshift(application);
}

export function hasApplied(seeker: number, jobId: number): boolean {
  return activity.applications.some((each) => each.seeker === seeker && each.job_id === jobId);
}

/**
 * A post's detail was opened: it moves to the top of the seeker's "我浏览过", and a seeker the pool holds
 * joins the publisher's "谁看过我".
 */
export function recordBrowse(account: SeedAccount, job: SeedJob): void {
  const seeker = Number(account.profile.id);
  markNow('seekerBrowses', seeker, Number(job.row.job_id));
  const publisher = Number(job.row.user_id);
  if (publisher !== seeker && talentOf(seeker)) markNow('employerViewers', publisher, seeker);
}

/** The applications the employer received: to its own posts, from candidates of the pool. */
export function receivedApplications(employerId: number): Application[] {
  return activity.applications.filter((each) => {
    const owner = employerPostById(each.job_id)?.owner ?? seedJobById(each.job_id)?.row.user_id;
    return owner === employerId && candidateCard(each.seeker) !== undefined;
  });
}

/** The seeker's applications to posts that still exist. */
export function sentApplications(seekerId: number): Application[] {
  return activity.applications.filter((each) => each.seeker === seekerId && seedJobById(each.job_id));
}

/** Whose contact each account has paid to see, per side ("10001/1"): seeing it again costs nothing. */
const unlocked = kept('unlockedContacts', {} as Record<string, number[]>);

export function hasUnlocked(viewer: number, identity: 1 | 2, subject: number): boolean {
  return unlocked[`${viewer}/${identity}`]?.includes(subject) ?? false;
}

export function unlock(viewer: number, identity: 1 | 2, subject: number): void {
  const key = `${viewer}/${identity}`;
  if (!hasUnlocked(viewer, identity, subject)) unlocked[key] = [...(unlocked[key] ?? []), subject];
}
