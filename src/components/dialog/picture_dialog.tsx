import { appNavigator } from '@/kit/navigator';
import './picture_dialog.css';

/** One picture at full width over black; a tap on it closes the dialog. */
export function showPictureDialog(url: string, alt = ''): Promise<void> {
  return appNavigator
    .openDialog<undefined>(
      (close) => (
        <button
          type="button"
          className="picture-dialog"
          data-testid="picture-dialog"
          onClick={() => close()}
          aria-label="关闭图片"
        >
          <img src={url} alt={alt} />
        </button>
      ),
      { kind: 'dialog', barrierDismissible: true, barrierColor: '#000' },
    )
    .then(() => undefined);
}
