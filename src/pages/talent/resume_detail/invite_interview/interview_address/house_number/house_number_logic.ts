import { TextController } from '@/components/text_controller';
import { Logic } from '@/kit/logic';
import type { Closer } from '@/kit/navigator';
import { ShowFuns } from '@/utils/show_funs';

export const houseNumberLimit = 22;

/** "门牌号": one line of at most 22 characters, handed back as typed. */
export class HouseNumberLogic extends Logic {
  static readonly id = 'HouseNumberLogic';
  readonly textController: TextController;

  /** The page opens on the house number typed on an earlier visit, so it need not be typed again. */
  constructor(earlier: string | undefined) {
    super();
    this.textController = new TextController(earlier ?? '');
  }

  save(close: Closer<string>): void {
    const text = this.textController.text;
    if (text.length === 0) {
      ShowFuns.toast('门牌号不能为空！');
      return;
    }
    close(text);
  }
}
