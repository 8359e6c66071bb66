/*
 * Loads one document through the platform's preview engine and owns it until the page closes.
 * Loading starts when the logic is ready, and the content is given back to the engine exactly
 * once, whichever of loading and closing finishes first.
 */
import { LaunchUtils } from '@/core/utils/launcher_utils';
import { Logic } from '@/kit/logic';
import type { FilePreviewContent } from '@/platform/file_preview/types';
import { platform } from '@/platform/platform';
import { ShowFuns } from '@/utils/show_funs';
import { isWebAddress } from '@/utils/web_address';

export class FilePreviewPageLogic extends Logic {
  static readonly id = 'FilePreviewPageLogic';
  /** What the engine shows; undefined while it loads, and for an address it may not load. */
  content: FilePreviewContent | undefined;

  constructor(readonly url: string) {
    super();
  }

  override onReady(): void {
    void this.showDocument();
  }

  override onClose(): void {
    if (this.content) platform().filePreview.close(this.content);
  }

  async showDocument(): Promise<void> {
    if (!isWebAddress(this.url)) {
      ShowFuns.toast('无能打开的url');
      return;
    }
    const engine = platform().filePreview;
    const content = await engine.open(this.url);
    // The page may close during the await. onClose then found no content to return, so the
    // document is given back here instead of being stored.
    if (this.released) {
      engine.close(content);
      return;
    }
    this.content = content;
    this.update();
  }

  download(): void {
    void LaunchUtils.launchInBrowser(this.url);
  }
}
