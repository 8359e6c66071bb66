import { registry } from '@/kit/registry';
import { registerMessageLogic } from '@/pages/message/tab';
import { IndexLogic } from './index_logic';

/** The main page's route binding: its controller is created when the page first looks it up. */
export class IndexBinding {
  static dependencies(): void {
    registry.lazyPut(IndexLogic, () => new IndexLogic());
    registerMessageLogic();
  }
}
