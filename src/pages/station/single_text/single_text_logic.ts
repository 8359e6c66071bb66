import { TextController } from '@/components/text_controller';
import { Logic } from '@/kit/logic';
import { ShowFuns } from '@/utils/show_funs';

/** What sets one single-text editor of the publish form apart from the others. */
export interface SingleTextMember {
  title: string;
  hint: string;
  max: number;
  layout: 'line' | 'area';
  keyboard: 'text' | 'numeric';
  counter: boolean;
  emptyMessage: string;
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
  },
} as const satisfies Record<string, SingleTextMember>;

/** One text of the publish form, typed on its own page and handed back on "保存". */
export class SingleTextLogic extends Logic {
  static readonly id = 'SingleTextLogic';
  readonly textController: TextController;

  constructor(
    readonly member: SingleTextMember,
    text: string | undefined,
    private readonly close: (text: string) => void,
  ) {
    super();
    this.textController = new TextController(text ?? '');
  }

  setTextValueOnChanged(text: string): void {
    this.textController.text = text.slice(0, this.member.max);
    this.update();
  }

  /** Hands the text back exactly as typed; only an empty one is refused. */
  save(): void {
    const { text } = this.textController;
    if (text.length === 0) {
      ShowFuns.toast(this.member.emptyMessage);
      return;
    }
    this.close(text);
  }
}
