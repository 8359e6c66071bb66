import { pushPage } from '@/kit/page_object';
import { platform } from '@/platform/platform';
import { ShowFuns } from '@/utils/show_funs';
import { filePreviewPage } from './file_preview_page_object';

/** Pushes the preview of the document, once the preview engine has finished starting. */
export async function openFilePreviewPage(url: string): Promise<void> {
  if (!(await platform().filePreview.isInitialized())) {
    ShowFuns.toast('文件系统初始化失败！');
    return;
  }
  void pushPage(filePreviewPage, { arguments: url });
}
