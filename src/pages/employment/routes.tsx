/*
 * Maps the employment paths to pages that are loaded on demand. Each entry pairs a loader with the
 * type of argument its page is opened with, and entries without a type parameter declare none.
 * Detail pages take a record id and load the record themselves.
 */
import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';
import type { RecordId } from '@/model/record_id';
import type { InterviewRecord } from './employment_records';

/**
 * The keys are also written out where pages are opened and where they read their argument, so a
 * renamed path must change there too.
 */
export const employmentRoutes = {
  '/toBeInterviewedPage': route(
    loadRoute(async () => {
      // The import sits inside the async function, so the page's module is requested when the
      // loader runs, not when this table is built.
      const m = await import('./to_be_interviewed/to_be_interviewed_view');
      return { page: () => <m.ToBeInterviewedPage /> };
    }),
  ),
  '/interviewDetailPage': route<RecordId>(
    loadRoute(async () => {
      const m = await import('./to_be_interviewed/interview_detail/interview_detail_view');
      return { page: () => <m.InterviewDetailPage /> };
    }),
  ),
  '/toBeEmployedPage': route(
    loadRoute(async () => {
      const m = await import('./to_be_employed/to_be_employed_view');
      return { page: () => <m.ToBeEmployedPage /> };
    }),
  ),
  '/employedDetailPage': route<RecordId>(
    loadRoute(async () => {
      const m = await import('./to_be_employed/employed_detail/employed_detail_view');
      return { page: () => <m.EmployedDetailPage /> };
    }),
  ),
  '/interviewPage': route(
    loadRoute(async () => {
      const m = await import('./interview/interview_view');
      return { page: () => <m.InterviewPage /> };
    }),
  ),
  '/interviewDetailOfBusinessPage': route<RecordId>(
    loadRoute(async () => {
      const m = await import('./interview/interview_detail_of_business/interview_detail_of_business_view');
      return { page: () => <m.InterviewDetailOfBusinessPage /> };
    }),
  ),
  '/inviteToWorkPage': route<InterviewRecord, true>(
    loadRoute(async () => {
      // Unlike the detail pages, this one is opened with a whole InterviewRecord, so the caller
      // must already hold the record.
      const m = await import('./interview/interview_detail_of_business/invite_to_work/invite_to_work_view');
      return { page: () => <m.InviteToWorkPage /> };
    }),
  ),
  '/onDutyPage': route(
    loadRoute(async () => {
      const m = await import('./on_duty/on_duty_view');
      return { page: () => <m.OnDutyPage /> };
    }),
  ),
  '/onDutyDetailPage': route<RecordId>(
    loadRoute(async () => {
      // OnDutyLogic.openDetail opens this path with a row's offer_id, and the page reads it back
      // under the same path.
      const m = await import('./on_duty/on_duty_detail/on_duty_detail_view');
      return { page: () => <m.OnDutyDetailPage /> };
    }),
  ),
};
