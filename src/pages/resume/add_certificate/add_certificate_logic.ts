import { RecordLoad } from '@/controller/record_load';
import { certificateCategories } from '@/core/api/common_api';
import { okOrToast } from '@/core/request/answer_toast';
import { Logic } from '@/kit/logic';
import type { Certificate } from '@/model/certificate_model';
import { setCertificate } from '@/pages/resume/my_resume_api';
import { appRouter } from '@/router/app_router';
import { ShowFuns } from '@/utils/show_funs';
import { showLevelDialog } from './level_dialog';

export const maxCertificates = 6;

const sameId = (a: Certificate) => (b: Certificate) => a.equals(b);

/** The entries without a second one of the same id; the first stays where it was. */
export function withoutDuplicates(list: readonly Certificate[]): Certificate[] {
  return list.filter((entry, index) => list.findIndex(sameId(entry)) === index);
}

/** "添加证书": up to six certificates or levels, saved to the resume or handed back with "type" "back". */
export class AddCertificateLogic extends Logic {
  static readonly id = 'AddCertificateLogic';
  /** The tree; its certificates carry their marks. */
  readonly tree = new RecordLoad<Certificate[]>(
    () => certificateCategories(),
    this,
    () => {
      this.selectedCertificateList = this.chosen ?? [];
      this.checkCertificateList();
    },
  );
  selectedCertificateList: Certificate[] = [];
  private sending = false;

  constructor(
    private readonly chosen: Certificate[] | undefined,
    readonly routeType: string | undefined,
  ) {
    super();
  }

  override onInit(): void {
    void this.tree.reload();
  }

  get certificateTree(): readonly Certificate[] {
    return this.tree.record ?? [];
  }

  private isSelected(certificate: Certificate): boolean {
    return this.selectedCertificateList.some(sameId(certificate));
  }

  addItem(certificate: Certificate): void {
    const list = this.selectedCertificateList;
    if (this.isSelected(certificate)) {
      certificate.isChecked = false;
      list.splice(list.findIndex(sameId(certificate)), 1);
    } else if (list.length < maxCertificates) {
      certificate.isChecked = true;
      list.push(certificate);
    }
    this.update();
  }

  removeEntry(entry: Certificate): void {
    const index = this.selectedCertificateList.findIndex(sameId(entry));
    if (index >= 0) this.selectedCertificateList.splice(index, 1);
    this.checkCertificateList();
  }

  /** A certificate is marked when it, or one of its levels, is chosen. */
  checkCertificateList(): void {
    for (const category of this.certificateTree) {
      for (const certificate of category.son ?? []) {
        const levels = certificate.son ?? [];
        certificate.isChecked =
          levels.length > 0 ? levels.some((level) => this.isSelected(level)) : this.isSelected(certificate);
      }
    }
    this.update();
  }

  /** The level sheet may add as many as the list still has room for. */
  async levelDialog(levels: readonly Certificate[], name: string): Promise<void> {
    const allowance = maxCertificates - this.selectedCertificateList.length;
    const picks = await showLevelDialog(name, levels, allowance);
    if (!picks) return;
    this.selectedCertificateList.push(...picks);
    this.selectedCertificateList = withoutDuplicates(this.selectedCertificateList);
    this.checkCertificateList();
  }

  getSelectedCertificateListStr(): string {
    return this.selectedCertificateList.map((entry) => String(entry.id ?? '')).join('|');
  }

  /** Nothing is saved before the tree has loaded: the list could not be shown or changed. */
  async setCertificate(): Promise<void> {
    if (this.tree.load.kind !== 'shown') return;
    if (this.selectedCertificateList.length === 0) {
      ShowFuns.toast('至少选择一个证书！');
      return;
    }
    if (this.routeType === 'back') {
      appRouter.back('/addCertificatePage', this.selectedCertificateList);
      return;
    }
    if (this.sending) return;
    this.sending = true;
    const answer = await setCertificate(this.getSelectedCertificateListStr()).finally(() => {
      this.sending = false;
    });
    if (!okOrToast(answer)) return;
    ShowFuns.toast(answer.value);
    appRouter.back('/addCertificatePage', 'success');
  }
}
