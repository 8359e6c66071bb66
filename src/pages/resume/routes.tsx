/*
 * Maps the resume route names to pages that are imported on demand, and ties each name to the
 * types its opener and its page exchange. The type parameters of route are the argument, the
 * result and the query-like parameters, in that order. Pages with a single text field come from
 * the textField helper, the others spell out their import. Page modules are otherwise named here
 * only in type imports, which vanish when compiled, so loading this table loads no page.
 */
import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';
import type { Certificate } from '@/model/certificate_model';
import type { JsonMap } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import type { JobIdeaBody } from './job_intension/job_intension_rules';
import type { BenefitFlags, ResumeExtension, ResumeJobStatus } from './my_resume_records';
import type { TextFieldMemberName } from './text_field/text_field_members';
import type { TextFieldRoute } from './text_field/text_field_view';

/** A one-field editor's page: its member's texts and limits; it reads the opener's text itself. */
function textField(member: TextFieldMemberName, name: TextFieldRoute) {
  // member picks the texts and limits, name the route whose argument the page reads. The signature
  // does not tie the two together, so each call has to pass a matching pair, such as 'school' with
  // '/schoolPage'.
  return loadRoute(async () => {
    // Neither module needs the other to start loading, so both imports run at once; the page is
    // built when both are there.
    const [m, { textFieldMembers }] = await Promise.all([
      import('./text_field/text_field_view'),
      import('./text_field/text_field_members'),
    ]);
    return { page: () => <m.TextFieldRoutePage member={textFieldMembers[member]} name={name} /> };
  });
}

export const resumeRoutes = {
  '/myResumePage': route(
    loadRoute(async () => {
      // The module is held in m, so the page function can stay synchronous and render the
      // component directly.
      const m = await import('./my_resume_view');
      return { page: () => <m.MyResumePage /> };
    }),
  ),
  // The chat passes the seeker's own id; the page always shows the signed-in user's resume.
  '/previewResumePage': route<RecordId | undefined>(
    loadRoute(async () => {
      const m = await import('./preview_resume/preview_resume_view');
      return { page: () => <m.PreviewResumePage /> };
    }),
  ),
  '/personalAdvantagePage': route<string | undefined>(
    loadRoute(async () => {
      // The argument is the text to start from, undefined if there is none. No result type is
      // declared, as the editor saves by itself and closes without one.
      const m = await import('./personal_advantage/personal_advantage_view');
      return { page: () => <m.PersonalAdvantagePage /> };
    }),
  ),
  '/wordContentPage': route<string | undefined, string>(textField('wordContent', '/wordContentPage')),
  '/workAchPage': route<string | undefined, string>(textField('workAch', '/workAchPage')),
  '/addWorkExperiencePage': route<undefined, 'refresh'>(
    loadRoute(async () => {
      // Adding and editing share one module and differ in the component. Adding takes no argument
      // and editing requires the id of the entry; both may close with 'refresh', the only result
      // their type allows.
      const m = await import('./add_work_experience/add_work_experience_view');
      return { page: () => <m.AddWorkExperiencePage /> };
    }),
  ),
  '/editWorkExperiencePage': route<RecordId, 'refresh'>(
    loadRoute(async () => {
      const m = await import('./add_work_experience/add_work_experience_view');
      return { page: () => <m.EditWorkExperiencePage /> };
    }),
  ),
  '/companyNamePage': route<string | undefined, string>(textField('companyName', '/companyNamePage')),
  '/companyPositionPage': route<string | undefined, string>(
    textField('companyPosition', '/companyPositionPage'),
  ),
  '/departmentPage': route<string | undefined, string>(textField('department', '/departmentPage')),
  '/addEduExperiencePage': route(
    loadRoute(async () => {
      const m = await import('./add_edu_experience/add_edu_experience_view');
      return { page: () => <m.AddEduExperiencePage /> };
    }),
  ),
  '/editEduExperiencePage': route<RecordId>(
    loadRoute(async () => {
      // Takes an id like the work editor but declares no result, so an opener cannot wait for
      // 'refresh' here.
      const m = await import('./add_edu_experience/add_edu_experience_view');
      return { page: () => <m.EditEduExperiencePage /> };
    }),
  ),
  '/schoolPage': route<string | undefined, string>(textField('school', '/schoolPage')),
  '/majorPage': route<string | undefined, string>(textField('major', '/majorPage')),
  '/socialHomepagePage': route<RecordId | undefined>(
    loadRoute(async () => {
      // The id may be left out, unlike in the edit routes, so the page has to cope with undefined.
      const m = await import('./social_homepage/social_homepage_view');
      return { page: () => <m.SocialHomepagePage /> };
    }),
  ),
  '/jobStatusPage': route<ResumeJobStatus | undefined>(
    loadRoute(async () => {
      // undefined stands for a resume without a status yet. The page declares no result.
      const m = await import('./job_status/job_status_view');
      return { page: () => <m.JobStatusPage /> };
    }),
  ),
  '/jobIntensionPage': route<undefined, JobIdeaBody>(
    loadRoute(async () => {
      // Takes nothing and hands back a JobIdeaBody, so the opener receives the chosen values from
      // the page itself.
      const m = await import('./job_intension/job_intension_view');
      return { page: () => <m.JobIntensionPage /> };
    }),
  ),
  '/selectPositionPage': route<undefined, JsonMap>(
    loadRoute(async () => {
      // Hands back one map, whereas the industry page below works with lists.
      const m = await import('./select_position/select_position_view');
      return { page: () => <m.SelectPositionPage /> };
    }),
  ),
  // "count": the most industries that may be chosen.
  '/selectIndustryPage': route<JsonMap[], JsonMap[], { count?: `${number}` }>(
    loadRoute(async () => {
      // count travels as text: the type accepts "3" but not "three", and the page must handle its
      // absence.
      const m = await import('./select_industry/select_industry_view');
      return { page: () => <m.SelectIndustryPage /> };
    }),
  ),
  // With "type" "back" the choice is handed back instead of saved: the result is the list, else "success".
  '/addCertificatePage': route<Certificate[], Certificate[] | 'success', { type?: 'back' }>(
    loadRoute(async () => {
      // The opener has to tell the two results apart before using them, for example with
      // Array.isArray, since 'success' carries no certificates.
      const m = await import('./add_certificate/add_certificate_view');
      return { page: () => <m.AddCertificatePage /> };
    }),
  ),
  '/addVolunteerExperiencePage': route(
    loadRoute(async () => {
      const m = await import('./add_volunteer_experience/add_volunteer_experience_view');
      return { page: () => <m.AddVolunteerExperiencePage /> };
    }),
  ),
  '/editVolunteerExperiencePage': route<RecordId>(
    loadRoute(async () => {
      const m = await import('./add_volunteer_experience/add_volunteer_experience_view');
      return { page: () => <m.EditVolunteerExperiencePage /> };
    }),
  ),
  '/topResumePage': route<BenefitFlags>(
    loadRoute(async () => {
      // The flags are required, so this page cannot be opened without them, unlike routes whose
      // argument allows undefined.
      const m = await import('./top_resume/top_resume_view');
      return { page: () => <m.TopResumePage /> };
    }),
  ),
  '/topResumeDetailPage': route<ResumeExtension, boolean>(
    loadRoute(async () => {
      // This route and the refresh one below load the same module and share the argument and the
      // boolean result; just the exported component differs. A change in that module can therefore
      // affect both pages.
      const m = await import('./top_resume/top_resume_detail_view');
      return { page: () => <m.TopResumeDetailPage /> };
    }),
  ),
  '/refreshResumeDetailPage': route<ResumeExtension, boolean>(
    loadRoute(async () => {
      const m = await import('./top_resume/top_resume_detail_view');
      return { page: () => <m.RefreshResumeDetailPage /> };
    }),
  ),
  '/resumeAttachmentPage': route(
    loadRoute(async () => {
      // Needs no argument, because the page reads the attachment's address from the session's
      // profile.
      const m = await import('./resume_attachment/resume_attachment_view');
      return { page: () => <m.ResumeAttachmentPage /> };
    }),
  ),
  '/companyIntroPage': route<string | undefined, string>(textField('companyIntro', '/companyIntroPage')),
};
