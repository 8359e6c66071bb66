import { DetailPageLogic } from '@/controller/detail_page_logic';
import { getArticle } from '@/core/api/common_api';
import type { Answer } from '@/core/request/answer';
import { cleanHtml } from '@/utils/clean_html';
import type { TitleUrl } from '@/utils/title_url_argument';

/** An article at an API path, cleaned; a reply after the page closed is dropped. */
export class HtmlPageLogic extends DetailPageLogic<string> {
  static readonly id = 'HtmlPageLogic';

  constructor(readonly argument: TitleUrl) {
    super();
  }

  /** Without a path there is nothing to ask for: the body stays blank under the title. */
  override onReady(): void {
    if (this.argument.url !== '') super.onReady();
  }

  /** The article, cleaned; "" until it arrives. */
  get content(): string {
    return this.detail ?? '';
  }

  protected async fetchDetail(): Promise<Answer<string>> {
    const answer = await getArticle(this.argument.url);
    return answer.kind === 'ok' ? { ...answer, value: cleanHtml(answer.value) } : answer;
  }
}
