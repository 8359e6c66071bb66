import { appNavigator } from '../../kit/navigator';
import { platform } from '../../platform/platform';
import { ShowFuns } from '../../utils/show_funs';
import { FilePreviewPage } from './file_preview_page_view';

/** Pushes the preview of the document, once the preview engine has finished starting. */
export async function openFilePreviewPage(url: string): Promise<void> {
  if (!(await platform().filePreview.isInitialized())) {
    ShowFuns.toast('文件系统初始化失败！');
    return;
  }
  void appNavigator.to(() => <FilePreviewPage />, { arguments: url });
}
