import { TextController } from '@/components/text_controller';
import { RecordLoad } from '@/controller/record_load';
import { Logic } from '@/kit/logic';
import { appRouter } from '@/router/app_router';
import { getCompanyAuth } from './auth_api';
import {
  type CompanyRecord,
  type IndustryItem,
  industryListOf,
  selectedDataListName,
} from './enterprise_auth_rules';
import { pickPhoto } from './pick_photo';

/** The photo slots of the enterprise form. */
export type EnterprisePhoto = 'front' | 'back' | 'hand' | 'licence' | 'hrLicence';

const photoFields = {
  front: 'idCardFrontUrl',
  back: 'idCardBackUrl',
  hand: 'idCardInHandUrl',
  licence: 'businessLicenceUrl',
  hrLicence: 'hrLicenceUrl',
} as const satisfies Record<EnterprisePhoto, string>;

/** The enterprise verification form: its values, the stored record's load, the industry and the photos. */
export abstract class EnterpriseFormLogic extends Logic {
  /** "1" 企业自招聘 or "2" 代理招聘. */
  registerType = '1';
  readonly nameController = new TextController();
  readonly telController = new TextController();
  readonly wxController = new TextController();
  readonly qqController = new TextController();
  idCardFrontUrl = '';
  idCardBackUrl = '';
  idCardInHandUrl = '';
  businessLicenceUrl = '';
  hrLicenceUrl = '';
  /** At most one industry: the picker is opened with a limit of one. */
  industryList: IndustryItem[] = [];
  /** The stored record, for the pages that start from it; its failure shows in the form's place. */
  readonly stored = new RecordLoad<CompanyRecord>(
    () => getCompanyAuth(),
    this,
    (record) => this.applyRecord(record),
  );

  /** Whether the form starts from the stored record. */
  protected abstract get loadsRecord(): boolean;

  /** Whether the industry row and the photo slots do nothing. */
  abstract get choicesLocked(): boolean;

  /**
   * Until the stored record is shown the form takes no input, so the record cannot overwrite edits;
   * no overlay: the form stays empty meanwhile.
   */
  get isLoadingRecord(): boolean {
    return this.loadsRecord && this.stored.load.kind !== 'shown';
  }

  /** The stored record could not be had: the form shows that in its place, with a retry. */
  get recordFailed(): string | undefined {
    return this.loadsRecord && this.stored.load.kind === 'failed' ? this.stored.load.text : undefined;
  }

  override onReady(): void {
    if (this.loadsRecord) void this.getCompanyAuth();
  }

  get nameLabel(): string {
    return this.registerType === '1' ? '企业名称' : '名称';
  }

  get showsHrLicence(): boolean {
    return this.registerType === '2';
  }

  getSelectedDataListName(): string {
    return selectedDataListName(this.industryList);
  }

  photoUrl(slot: EnterprisePhoto): string {
    return this[photoFields[slot]];
  }

  setRegisterType(value: string): void {
    if (this.isLoadingRecord) return;
    this.registerType = value;
    this.update();
  }

  /** Loads the stored record into the form. */
  getCompanyAuth(): Promise<void> {
    return this.stored.reload();
  }

  retryRecord(): void {
    this.stored.retry();
  }

  /** Opens the industry picker (one industry at most); a returned list replaces the choice. */
  async chooseIndustry(): Promise<void> {
    if (this.choicesLocked) return;
    const result = await appRouter.toNamed('/selectIndustryPage', {
      arguments: this.industryList.map((item) => ({ ...item })),
      parameters: { count: '1' },
    });
    const chosen = industryListOf(result);
    if (!chosen || this.released) return;
    this.industryList = chosen;
    this.update();
  }

  /** Picks and uploads one photo for the slot; a slot can be replaced, never emptied. */
  async pickPhoto(slot: EnterprisePhoto): Promise<void> {
    if (this.choicesLocked) return;
    const url = await pickPhoto();
    if (url === undefined || this.released) return;
    this[photoFields[slot]] = url;
    this.update();
  }

  protected applyRecord(record: CompanyRecord): void {
    this.registerType = record.type;
    this.nameController.text = record.name;
    this.telController.text = record.tel;
    this.wxController.text = record.wx;
    this.qqController.text = record.qq;
    this.idCardFrontUrl = record.frontImage;
    this.idCardBackUrl = record.backImage;
    this.idCardInHandUrl = record.handImage;
    this.hrLicenceUrl = record.qualificationImage;
    this.businessLicenceUrl = record.image;
    this.industryList = record.industry ? [record.industry] : [];
  }
}
