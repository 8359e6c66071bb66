import { TextController } from '@/components/text_controller';
import { Logic } from '@/kit/logic';
import { ShowFuns } from '@/utils/show_funs';
import type { TextFieldMember } from './text_field_members';

/** One free-text field handed back to its opener; it never talks to the server. */
export class TextFieldLogic extends Logic {
  static readonly id = 'TextFieldLogic';
  readonly controller: TextController;

  constructor(
    readonly member: TextFieldMember,
    text: string | undefined,
    /** Hands the saved text to the opener. */
    private readonly close: (text: string) => void,
  ) {
    super();
    this.controller = new TextController(text ?? '');
  }

  setText(text: string): void {
    this.controller.text = text.slice(0, this.member.max);
    this.update();
  }

  /** Hands the text back exactly as typed; only an empty one is refused. */
  save(): void {
    const { text } = this.controller;
    if (text.length === 0) {
      ShowFuns.toast(this.member.emptyMessage);
      return;
    }
    this.close(text);
  }
}
