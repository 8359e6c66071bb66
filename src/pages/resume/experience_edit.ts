import { confirmDialog } from '@/components/custom_dialog';
import { RecordLoad } from '@/controller/record_load';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { Logic } from '@/kit/logic';
import { appNavigator } from '@/kit/navigator';
import type { DetailLoad } from '@/mixins/detail_load';
import type { RecordId } from '@/model/record_id';
import { ShowFuns } from '@/utils/show_funs';

/** The add page's form: nothing to load, it stands at once. */
const addForm: DetailLoad<undefined> = { kind: 'shown', record: undefined };

/**
 * The add page (no id) and the edit page (the record's id) of one resume record. The edit page offers no save or
 * delete until its record has been read, so no save wipes it; one save or delete is sent at a time.
 */
export abstract class ExperienceEditLogic<R> extends Logic {
  /** The edit page's stored record; the add page has none. */
  readonly stored: RecordLoad<R> | undefined;
  private sending = false;

  constructor(readonly recordId?: RecordId) {
    super();
    this.stored =
      recordId === undefined
        ? undefined
        : new RecordLoad(
            () => this.fetchRecord(recordId),
            this,
            (record) => this.fill(record),
          );
  }

  /** The stored record of the id. */
  protected abstract fetchRecord(id: RecordId): Promise<Answer<R>>;

  /** Puts a stored record into the form. */
  protected abstract fill(record: R): void;

  get isEdit(): boolean {
    return this.recordId !== undefined;
  }

  get load(): DetailLoad<R | undefined> {
    return this.stored?.load ?? addForm;
  }

  get canEdit(): boolean {
    return this.load.kind === 'shown';
  }

  override onInit(): void {
    void this.stored?.reload();
  }

  /** "重新加载" after the record failed to load. */
  retry(): void {
    this.stored?.retry();
  }

  abstract save(): Promise<void>;

  abstract askDelete(): void;

  /** Opens a picker or an editor page only while the form may change, and stores what it hands back. */
  protected async pick<T>(open: () => Promise<T | undefined>, store: (value: T) => void): Promise<void> {
    if (!this.canEdit) return;
    const value = await open();
    if (value === undefined) return;
    store(value);
    this.update();
  }

  protected get isSending(): boolean {
    return this.sending;
  }

  /** Sends once at a time; the answer's "msg" is toasted and `done` runs when it is ok. */
  private async once(send: () => Promise<Answer<string>>, done: () => void): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const answer = await send().finally(() => {
      this.sending = false;
    });
    if (!okOrToast(answer)) return;
    ShowFuns.toast(answer.value);
    done();
  }

  /** "保存": sends the form as it stands; the server decides. A tap while sending is ignored. */
  protected saveWith(send: () => Promise<Answer<string>>, leave: () => void): Promise<void> {
    if (!this.canEdit) return Promise.resolve();
    return this.once(send, leave);
  }

  /** "删除" asks first; a refusal leaves the dialog and the page open. */
  protected confirmDelete(question: string, remove: (id: RecordId) => Promise<void>): void {
    const id = this.recordId;
    if (id === undefined || !this.canEdit) return;
    confirmDialog({
      title: '删除',
      content: question,
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: () => void remove(id),
    });
  }

  /** After a delete the dialog is closed, then the page is left (without a result unless `leave` gives one). */
  protected removeWith(
    send: () => Promise<Answer<string>>,
    leave: () => void = () => appNavigator.back(),
  ): Promise<void> {
    return this.once(send, () => {
      appNavigator.back();
      leave();
    });
  }
}
