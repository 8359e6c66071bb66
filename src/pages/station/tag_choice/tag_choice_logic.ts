import { TextController } from '@/components/text_controller';
import { RecordLoad } from '@/controller/record_load';
import type { Answer } from '@/core/request/answer';
import { Logic } from '@/kit/logic';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { openKeywordDialog } from './keyword_dialog';

/** The most tags a post carries of one kind. */
export const maxTags = 6;

/** What sets one tag page apart: its entries, where its choices come from and its texts. */
export interface TagKind<T> {
  title: string;
  heading: string;
  note: string;
  /** Keywords and insurance refuse to save nothing; welfare may be emptied. */
  saveNeedsChoice: boolean;
  textOf(entry: T): string;
  /** An entry typed by hand. */
  custom(text: string): T;
  load(): Promise<Answer<T[]>>;
}

/** The list separators of the stored post: a tag holding one would come back as two. */
const separators = /[|,]/;

/**
 * Chips from the server's choices and the post's own tags; `selectedList` is the opener's own list,
 * changed in place, so leaving by back keeps what was chosen.
 */
export class TagChoiceLogic<T> extends Logic {
  static readonly id = 'TagChoiceLogic';
  /** The server's choices; until they have come the page shows no chip, and a failure its retry. */
  readonly options = new RecordLoad<T[]>(
    () => this.kind.load(),
    this,
    (options) => {
      logger.debug('标签数据：  ', options);
      this.optionList = this.merged(options);
    },
  );
  optionList: T[] = [];
  readonly keywordController = new TextController();

  constructor(
    readonly kind: TagKind<T>,
    readonly selectedList: T[],
    private readonly close: (list: T[]) => void,
  ) {
    super();
  }

  override onInit(): void {
    // An empty stored list reads as one empty tag on some openers; it is no tag.
    for (let index = this.selectedList.length - 1; index >= 0; index -= 1) {
      if (this.kind.textOf(this.selectedList[index] as T) === '') this.selectedList.splice(index, 1);
    }
    void this.options.reload();
  }

  retry(): void {
    this.options.retry();
  }

  /** The server's choices, then the chosen tags it lacks, each text once. */
  private merged(options: readonly T[]): T[] {
    const seen = new Set<string>();
    const list: T[] = [];
    for (const entry of [...options, ...this.selectedList]) {
      const text = this.kind.textOf(entry);
      if (seen.has(text)) continue;
      seen.add(text);
      list.push(entry);
    }
    return list;
  }

  isSelected(entry: T): boolean {
    const text = this.kind.textOf(entry);
    return this.selectedList.some((chosen) => this.kind.textOf(chosen) === text);
  }

  /** Chooses or drops the tag; a seventh is ignored. */
  toggle(entry: T): void {
    const text = this.kind.textOf(entry);
    if (this.isSelected(entry)) {
      for (let index = this.selectedList.length - 1; index >= 0; index -= 1) {
        if (this.kind.textOf(this.selectedList[index] as T) === text) this.selectedList.splice(index, 1);
      }
    } else if (this.selectedList.length < maxTags) {
      this.selectedList.push(entry);
    }
    logger.debug('选中的标签：  ', this.selectedList);
    this.update();
  }

  /** "自定义": the add dialog; what was typed stays for its next opening. */
  keywordDialog(): Promise<void> {
    return openKeywordDialog({
      field: this.keywordController,
      onConfirm: () => this.addCustom(),
    });
  }

  /** "确定" of the add dialog: true when the tag was added and the dialog may close. */
  addCustom(): boolean {
    const text = this.keywordController.text.trim();
    if (text === '') {
      ShowFuns.toast('关键字不能为空！');
      return false;
    }
    if (separators.test(text)) {
      ShowFuns.toast('关键字不能包含“|”或“,”！');
      return false;
    }
    if (this.optionList.some((entry) => this.kind.textOf(entry) === text)) {
      ShowFuns.toast('关键字存在重复！');
      return false;
    }
    this.optionList.push(this.kind.custom(text));
    this.keywordController.clear();
    this.update();
    return true;
  }

  save(): void {
    if (this.kind.saveNeedsChoice && this.selectedList.length === 0) {
      ShowFuns.toast('至少选择一项！');
      return;
    }
    this.close(this.selectedList);
  }
}
