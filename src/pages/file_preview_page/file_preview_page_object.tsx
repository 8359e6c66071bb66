import { pageObject } from '@/kit/page_object';
import { FilePreviewPage } from './file_preview_page_view';

/** The preview of the document at the URL. */
export const filePreviewPage = pageObject<string>((url) => <FilePreviewPage url={url} />);
