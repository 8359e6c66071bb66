import { Global } from '@/common/config/global';
import { RecordLoad } from '@/controller/record_load';
import { okOrToast } from '@/core/request/answer_toast';
import { Logic } from '@/kit/logic';
import type { DetailLoad } from '@/mixins/detail_load';
import { Certificate } from '@/model/certificate_model';
import type { JsonMap } from '@/model/json_read';
import { recordIdOf } from '@/model/record_id';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { previewResume, setCertificate, setIsOpen } from './my_resume_api';
import { certificateIdsText, type MyResume, type ResumeCertificate } from './my_resume_records';

/** The signed-in seeker's resume record, shared by the overview and the preview. */
export class MyResumeLogic extends Logic {
  static readonly id = 'MyResumeLogic';
  /** Reloaded quietly when an editor returns; a reply older than the latest load is dropped. */
  readonly resume = new RecordLoad<MyResume>(
    () => previewResume(Global.profile?.id),
    this,
    (record) => {
      this.certificates = record.certificate;
    },
  );
  /** The record's chips, less those deleted since it was loaded. */
  certificates: readonly ResumeCertificate[] = [];
  /** Starts on with every new controller; only a successful change moves it. */
  isOpen = true;
  private certificateSending = false;

  override onInit(): void {
    void this.previewResume();
  }

  get load(): DetailLoad<MyResume> {
    return this.resume.load;
  }

  get record(): MyResume | undefined {
    return this.resume.record;
  }

  previewResume(): Promise<void> {
    return this.resume.reload();
  }

  retry(): void {
    this.resume.retry();
  }

  /** The public switch: it moves only when the server accepted the change. */
  async setIsOpen(value: boolean): Promise<void> {
    const answer = await ShowFuns.whileLoading(() => setIsOpen(value ? 1 : 2), { text: '加载中...' });
    if (!okOrToast(answer)) return;
    this.isOpen = value;
    this.update();
  }

  /** Removes one chip; the held list changes only once the server stored the rest. */
  async deleteCertificate(entry: ResumeCertificate): Promise<void> {
    if (this.certificateSending) return;
    const rest = this.certificates.filter((candidate) => candidate !== entry);
    this.certificateSending = true;
    const answer = await setCertificate(certificateIdsText(rest)).finally(() => {
      this.certificateSending = false;
    });
    if (answer.kind === 'failed') logger.debug(`设置证书接口报错信息： ${answer.text}`);
    if (!okOrToast(answer)) return;
    logger.debug(answer.value);
    this.certificates = rest;
    this.update();
  }

  /** Reloads the record once the editor closed, whatever it handed back. */
  private async reloadAfter(opened: Promise<unknown>): Promise<void> {
    await opened;
    await this.previewResume();
  }

  /** Reloads the record only when the editor closed with this result. */
  private async reloadOn(result: string, opened: Promise<unknown>): Promise<void> {
    if ((await opened) === result) await this.previewResume();
  }

  openProfile(): Promise<void> {
    return this.reloadAfter(appRouter.toNamed('/myProfilePage'));
  }

  openPersonalAdvantage(): Promise<void> {
    return this.reloadAfter(appRouter.toNamed('/personalAdvantagePage', { arguments: this.record?.desc }));
  }

  openJobStatus(): Promise<void> {
    return this.reloadAfter(appRouter.toNamed('/jobStatusPage', { arguments: this.record?.job_status }));
  }

  openJobIntention(): Promise<void> {
    return this.reloadAfter(appRouter.toNamed('/jobIntensionPage'));
  }

  /** Reloads at once and again when the editor saved. */
  addWork(): Promise<void> {
    const opened = appRouter.toNamed('/addWorkExperiencePage');
    void this.previewResume();
    return this.reloadOn('refresh', opened);
  }

  editWork(entry: JsonMap): Promise<void> {
    const id = recordIdOf(entry.id);
    if (id === undefined) return Promise.resolve();
    return this.reloadOn('refresh', appRouter.toNamed('/editWorkExperiencePage', { arguments: id }));
  }

  addEdu(): Promise<void> {
    return this.reloadAfter(appRouter.toNamed('/addEduExperiencePage'));
  }

  editEdu(entry: JsonMap): Promise<void> {
    const id = recordIdOf(entry.id);
    if (id === undefined) return Promise.resolve();
    return this.reloadAfter(appRouter.toNamed('/editEduExperiencePage', { arguments: id }));
  }

  addVolunteer(): Promise<void> {
    return this.reloadAfter(appRouter.toNamed('/addVolunteerExperiencePage'));
  }

  editVolunteer(entry: JsonMap): Promise<void> {
    const id = recordIdOf(entry.id);
    if (id === undefined) return Promise.resolve();
    return this.reloadAfter(appRouter.toNamed('/editVolunteerExperiencePage', { arguments: id }));
  }

  /** The picker starts from the held certificates, all chosen, and stores its choice itself. */
  addCertificate(): Promise<void> {
    const chosen = this.certificates.map((entry) => {
      const certificate = new Certificate();
      certificate.id = entry.id;
      certificate.name = entry.name;
      certificate.isChecked = true;
      return certificate;
    });
    return this.reloadOn('success', appRouter.toNamed('/addCertificatePage', { arguments: chosen }));
  }

  openBenefits(): void {
    void appRouter.toNamed('/topResumePage', {
      arguments: { is_top: this.record?.is_top, is_refresh: this.record?.is_refresh },
    });
  }

  openPreview(): void {
    void appRouter.toNamed('/previewResumePage');
  }
}
