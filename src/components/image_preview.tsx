import { ImageViewer } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { appNavigator } from '@/kit/navigator';
import { pageObject } from '@/kit/page_object';
import './image_preview.css';

function closePreview(): void {
  appNavigator.back();
}

// The viewer would close on a tap on the picture; here only the close icon and the back action do.
function keepOpen(): void {}

/** A picture of the chat, full screen on black, zoomable and movable; pushed as a page. */
export function ImagePreview({ file }: { file: string }) {
  return (
    <div className="image-preview" data-testid="page:ImagePreview">
      <ImageViewer image={file} visible onClose={keepOpen} classNames={{ mask: 'image-preview-mask' }} />
      <button type="button" className="image-preview-close" aria-label="关闭" onClick={closePreview}>
        <CloseOutline />
      </button>
    </div>
  );
}

/** The preview of one picture, pushed as a page with the picture's address. */
export const imagePreviewPage = pageObject<string>((file) => <ImagePreview file={file} />);
