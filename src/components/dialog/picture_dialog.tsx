import { getBackCallback } from './dialog_callbacks';
import { showRootDialog } from './show_dialog';
import './picture_dialog.css';

/** One picture at full width over black; a tap on it closes the dialog. */
export function showPictureDialog(url: string, alt = ''): Promise<void> {
  return showRootDialog(
    () => (
      <button
        type="button"
        className="picture-dialog"
        data-testid="picture-dialog"
        onClick={getBackCallback}
        aria-label="关闭图片"
      >
        <img src={url} alt={alt} />
      </button>
    ),
    { barrierDismissible: true, barrierColor: '#000' },
  );
}
