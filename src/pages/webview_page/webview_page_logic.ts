import { Logic } from '@/kit/logic';
import type { TitleUrl } from '@/utils/title_url_argument';
import { isWebAddress } from '@/utils/web_address';

/** The web view waits this long before it takes its argument, as the page always has. */
const startDelayMs = 500;

export class WebViewPageLogic extends Logic {
  static readonly id = 'WebViewPageLogic';
  title = '';
  url = '';
  isReady = false;

  constructor(private readonly argument: TitleUrl) {
    super();
  }

  override onInit(): void {
    this.disposables.timeout(() => this.takeArgument(), startDelayMs);
  }

  /** Only web addresses are loaded; any other scheme leaves the body empty. */
  get shownUrl(): string | undefined {
    return this.isReady && isWebAddress(this.url) ? this.url : undefined;
  }

  private takeArgument(): void {
    this.title = this.argument.title;
    this.url = this.argument.url;
    this.isReady = true;
    this.update();
  }
}
