import { confirmDialog } from '@/components/custom_dialog';
import type { FailCallback } from '@/core/request/http_utils';
import { Logic } from '@/kit/logic';
import { appNavigator } from '@/kit/navigator';
import type { JsonMap } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { ShowFuns } from '@/utils/show_funs';

export type RecordRead = 'none' | 'loading' | 'failed' | 'loaded';

type Reply<T> = (value: T) => unknown;

/**
 * The add page (no id) and the edit page (the record's id) of one resume record. The edit page offers no save or
 * delete until its record has been read, so no save wipes it; one save or delete is sent at a time.
 */
export abstract class ExperienceEditLogic extends Logic {
  read: RecordRead;
  private sending = false;

  constructor(readonly recordId?: RecordId) {
    super();
    this.read = recordId === undefined ? 'none' : 'loading';
  }

  get isEdit(): boolean {
    return this.recordId !== undefined;
  }

  get canEdit(): boolean {
    return this.read === 'none' || this.read === 'loaded';
  }

  override onInit(): void {
    if (this.isEdit) void this.load();
  }

  /** Reads the edit page's record again; the retry after a failed read. */
  abstract load(): Promise<void>;

  abstract save(): Promise<void>;

  abstract askDelete(): void;

  protected async readRecord(
    fetch: (id: RecordId, fail: FailCallback, success: Reply<JsonMap>) => Promise<unknown>,
    take: (record: JsonMap) => void,
  ): Promise<void> {
    if (this.recordId === undefined) return;
    this.read = 'loading';
    this.update();
    let record: JsonMap | undefined;
    await fetch(this.recordId, printAndToastErrorCallback, (loaded) => {
      record = loaded;
    });
    if (record) take(record);
    this.read = record ? 'loaded' : 'failed';
    this.update();
  }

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

  private async once(send: () => Promise<unknown>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await send();
    } finally {
      this.sending = false;
    }
  }

  /** "保存": sends the form as it stands; the server decides. A tap while sending is ignored. */
  protected saveWith(
    send: (fail: FailCallback, success: Reply<string | undefined>) => Promise<unknown>,
    leave: () => void,
  ): Promise<void> {
    if (!this.canEdit) return Promise.resolve();
    return this.once(() =>
      send(printAndToastErrorCallback, (msg) => {
        ShowFuns.toast(msg ?? '');
        leave();
      }),
    );
  }

  /** "删除" asks first; a refusal leaves the dialog and the page open. */
  protected confirmDelete(question: string, remove: (id: RecordId) => Promise<void>): void {
    const id = this.recordId;
    if (id === undefined || this.read !== 'loaded') return;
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
    send: (fail: FailCallback, success: Reply<string | undefined>) => Promise<unknown>,
    leave: () => void = () => appNavigator.back(),
  ): Promise<void> {
    return this.once(() =>
      send(printAndToastErrorCallback, (msg) => {
        ShowFuns.toast(msg ?? '');
        appNavigator.back();
        leave();
      }),
    );
  }
}
