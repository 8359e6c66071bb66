/*
 * Ties the resume route names to their entries, each built by placeholder from a page name. The
 * first type parameter is the argument a route is opened with, and the second, where given, the
 * type of its result. Callers such as the work record form open these pages by name, so what they
 * pass and store has to agree with the types here.
 */
import type { Certificate } from '@/model/certificate_model';
import type { JsonMap } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import { placeholder } from '@/pages/placeholder/routes';

/**
 * The keys are the exact names callers use, so renaming one means changing its callers as well.
 * The three edit routes for work, education and volunteering take a RecordId, while their add
 * counterparts declare no argument. The word content route admits undefined because the add page
 * opens it without a text.
 */
export const myResumeRoutes = {
  '/myResumePage': placeholder('MyResumePage'),
  '/previewResumePage': placeholder<RecordId | undefined>('PreviewResumePage'),
  '/personalAdvantagePage': placeholder<string>('PersonalAdvantagePage'),
  '/wordContentPage': placeholder<string | undefined>('WordContentPage'),
  '/workAchPage': placeholder('WorkAchPage'),
  '/addWorkExperiencePage': placeholder('AddWorkExperiencePage'),
  '/editWorkExperiencePage': placeholder<RecordId>('EditWorkExperiencePage'),
  '/companyNamePage': placeholder<string>('CompanyNamePage'),
  '/companyPositionPage': placeholder<string>('CompanyPositionPage'),
  '/departmentPage': placeholder<string>('DepartmentPage'),
  '/addEduExperiencePage': placeholder('AddEduExperiencePage'),
  '/editEduExperiencePage': placeholder<RecordId>('EditEduExperiencePage'),
  '/schoolPage': placeholder<string>('SchoolPage'),
  '/majorPage': placeholder('MajorPage'),
  '/socialHomepagePage': placeholder('SocialHomepagePage'),
  '/jobStatusPage': placeholder<RecordId | undefined>('JobStatusPage'),
  '/jobIntensionPage': placeholder('JobIntensionPage'),
  '/selectPositionPage': placeholder('SelectPositionPage'),
  '/selectIndustryPage': placeholder<JsonMap[], JsonMap[]>('SelectIndustryPage'),
  '/addCertificatePage': placeholder<Certificate[]>('AddCertificatePage'),
  '/addVolunteerExperiencePage': placeholder('AddVolunteerExperiencePage'),
  '/editVolunteerExperiencePage': placeholder<RecordId>('EditVolunteerExperiencePage'),
  '/topResumePage': placeholder<JsonMap>('TopResumePage'),
  '/topResumeDetailPage': placeholder<JsonMap>('TopResumeDetailPage'),
  '/refreshResumeDetailPage': placeholder<JsonMap>('RefreshResumeDetailPage'),
  '/resumeAttachmentPage': placeholder('ResumeAttachmentPage'),
};
