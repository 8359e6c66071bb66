import { getArticle } from '@/core/api/common_api';
import { Logic } from '@/kit/logic';
import { cleanHtml } from '@/utils/clean_html';
import { ShowFuns } from '@/utils/show_funs';
import type { TitleUrl } from '@/utils/title_url_argument';

export class HtmlPageLogic extends Logic {
  static readonly id = 'HtmlPageLogic';
  /** The article, sanitised; "" until it arrives. */
  content = '';

  constructor(readonly argument: TitleUrl) {
    super();
  }

  override onInit(): void {
    void this.getPlatformRule();
  }

  /** Fetches the article at the argument's API path; a page closed meanwhile ignores the reply. */
  async getPlatformRule(): Promise<void> {
    if (this.argument.url === '') return;
    await getArticle(
      this.argument.url,
      (message) => {
        if (!this.released) ShowFuns.toast(message ?? '');
      },
      (content) => {
        if (this.released) return;
        this.content = cleanHtml(content);
        this.update();
      },
    );
  }
}
