import { TextController } from '@/components/text_controller';
import { Logic } from '@/kit/logic';
import { applyFormatters, countFormatters, type InputFormatter } from '@/utils/precision_limit_formatter';
import { ShowFuns } from '@/utils/show_funs';
import { canonicalCount } from '@/utils/typed_number';

/** What sets one single-text editor of the publish form apart from the others. */
export interface SingleTextMember {
  title: string;
  hint: string;
  max: number;
  layout: 'line' | 'area';
  keyboard: 'text' | 'numeric';
  counter: boolean;
  emptyMessage: string;
  /** A count takes whole numbers only, by the rule of every count field, and hands back its digits. */
  count?: true;
}

export const singleTextMembers = {
  customPositionName: {
    title: '自定义职位名称',
    hint: '请输入名称',
    max: 46,
    layout: 'line',
    keyboard: 'text',
    counter: true,
    emptyMessage: '自定义职位名称不能为空！',
  },
  stationDec: {
    title: '职位描述',
    hint: '请简单描述职位',
    max: 1600,
    layout: 'area',
    keyboard: 'text',
    counter: true,
    emptyMessage: '职位描述不能为空！',
  },
  numberOfRecruits: {
    title: '招聘人数',
    hint: '请输入人数',
    max: 11,
    layout: 'line',
    keyboard: 'numeric',
    counter: false,
    emptyMessage: '招聘人数不能为空！',
    count: true,
  },
} as const satisfies Record<string, SingleTextMember>;

/** One text of the publish form, typed on its own page and handed back on "保存". */
export class SingleTextLogic extends Logic {
  static readonly id = 'SingleTextLogic';
  readonly textController: TextController;
  private readonly formatters: readonly InputFormatter[];

  constructor(
    readonly member: SingleTextMember,
    text: string | undefined,
    private readonly close: (text: string) => void,
  ) {
    super();
    this.textController = new TextController(text ?? '');
    this.formatters = member.count ? countFormatters() : [];
  }

  /** The counter's figure: UTF-16 code units, as the field counts them. */
  get count(): number {
    return this.textController.text.length;
  }

  setTextValueOnChanged(text: string): void {
    const old = this.textController.text;
    const typed = applyFormatters(
      this.formatters,
      { text: old, selection: old.length },
      { text, selection: text.length },
    );
    this.textController.text = typed.text.slice(0, this.member.max);
    this.update();
  }

  /** Hands the text back as typed (a count as its digits, "3." as "3"); only an empty one is refused. */
  save(): void {
    const { text } = this.textController;
    const saved = this.member.count ? canonicalCount(text) : text;
    if (!saved) {
      ShowFuns.toast(this.member.emptyMessage);
      return;
    }
    this.close(saved);
  }
}
