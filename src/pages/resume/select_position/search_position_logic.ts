import { TextController } from '@/components/text_controller';
import { Logic } from '@/kit/logic';
import type { JsonMap } from '@/model/json_read';
import { searchJobPosition } from '@/pages/resume/my_resume_api';
import { printAndToastErrorCallback } from '@/utils/callbacks';

/** The keyword search over the position picker; only the latest search's reply is shown. */
export class SearchPositionLogic extends Logic {
  static readonly id = 'SearchPositionLogic';
  readonly controller = new TextController();
  keywords = '';
  results: JsonMap[] = [];
  private searches = 0;

  constructor(private readonly close: (position: JsonMap) => void) {
    super();
  }

  async submit(text: string): Promise<void> {
    this.keywords = text;
    const search = ++this.searches;
    await searchJobPosition(this.keywords, printAndToastErrorCallback, (positions) => {
      if (search !== this.searches) return;
      this.results = positions;
      this.update();
    });
  }

  choose(position: JsonMap): void {
    this.close(position);
  }
}
