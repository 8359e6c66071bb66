import { Global } from '@/common/config/global';
import { Logic } from '@/kit/logic';
import { Certificate } from '@/model/certificate_model';
import type { JsonMap } from '@/model/json_read';
import { recordIdOf } from '@/model/record_id';
import { readResumeRecord } from '@/model/resume_record';
import { appRouter } from '@/router/app_router';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { previewResume, setCertificate, setIsOpen } from './my_resume_api';
import { certificateIdsText, jobStatusArgument } from './my_resume_record';
import { MyResumeState } from './my_resume_state';

/** The signed-in seeker's resume record, shared by the overview and the preview. */
export class MyResumeLogic extends Logic {
  static readonly id = 'MyResumeLogic';
  readonly state = new MyResumeState();
  private loads = 0;
  private certificateSending = false;

  override onInit(): void {
    void this.previewResume();
  }

  /** Loads the whole record; a reply to an earlier load that arrives after a later one is dropped. */
  async previewResume(): Promise<void> {
    const generation = ++this.loads;
    await previewResume(Global.profile?.id, printAndToastErrorCallback, (data) => {
      if (generation !== this.loads) return;
      const record = readResumeRecord(data);
      this.state.data = record.data;
      this.state.userJob = record.userJob;
      this.state.userSchool = record.userSchool;
      this.state.userVolunteers = record.userVolunteers;
      this.state.certificate = record.certificate;
      this.update();
    });
  }

  /** The public switch: it moves only when the server accepted the change. */
  async setIsOpen(value: boolean): Promise<void> {
    await ShowFuns.whileLoading(
      (loading) =>
        setIsOpen(value ? 1 : 2, printAndToastErrorCallback, () => {
          this.state.isOpen = value;
          this.update();
          void loading.end();
        }),
      { text: '加载中...' },
    );
  }

  /** "" for no certificate, else the ids in list order joined by "|". */
  getSelectedCertificateListStr(certificates: readonly JsonMap[] = this.state.certificate): string {
    return certificateIdsText(certificates);
  }

  /** Removes one chip; the held list changes only once the server stored the rest. */
  async deleteCertificate(entry: JsonMap): Promise<void> {
    if (this.certificateSending) return;
    const rest = this.state.certificate.filter((candidate) => candidate !== entry);
    this.certificateSending = true;
    try {
      await setCertificate(
        this.getSelectedCertificateListStr(rest),
        (message) => {
          logger.debug(`设置证书接口报错信息： ${message ?? ''}`);
          ShowFuns.toast(message ?? '');
        },
        (msg) => {
          logger.debug(msg);
          this.state.certificate = rest;
          this.update();
        },
      );
    } finally {
      this.certificateSending = false;
    }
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
    const desc = this.state.data.desc;
    return this.reloadAfter(
      appRouter.toNamed('/personalAdvantagePage', { arguments: typeof desc === 'string' ? desc : undefined }),
    );
  }

  openJobStatus(): Promise<void> {
    const status = jobStatusArgument(this.state.data);
    return this.reloadAfter(appRouter.toNamed('/jobStatusPage', { arguments: status }));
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
    const chosen = this.state.certificate.map((entry) => {
      const certificate = Certificate.fromJson(entry);
      certificate.isChecked = true;
      return certificate;
    });
    return this.reloadOn('success', appRouter.toNamed('/addCertificatePage', { arguments: chosen }));
  }

  openBenefits(): void {
    const { data } = this.state;
    void appRouter.toNamed('/topResumePage', {
      arguments: { is_top: data.is_top ?? null, is_refresh: data.is_refresh ?? null },
    });
  }

  openPreview(): void {
    void appRouter.toNamed('/previewResumePage');
  }
}
