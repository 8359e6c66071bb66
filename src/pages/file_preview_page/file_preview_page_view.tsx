/*
 * Shows one document under a title bar whose download button opens the address outside the app.
 * The logic loads the content, and the view draws it according to its kind once the logic updates.
 */
import { commonAppBar } from '@/components/common_appbar';
import { usePut } from '@/kit/react';
import type { FilePreviewContent } from '@/platform/file_preview/types';
import './file_preview_page.css';
import { FilePreviewPageLogic } from './file_preview_page_logic';

function EngineView({ content }: { content: FilePreviewContent | undefined }) {
  // Content still loading, a system viewer and an unsupported document all fall through to null,
  // leaving the box empty.
  if (content?.kind === 'pdf') return <iframe title="预览" src={content.src} />;
  if (content?.kind === 'image') return <img src={content.src} alt="预览" />;
  return null;
}

/** A document shown from its web address, with a way to open it outside the app. */
export function FilePreviewPage({ url }: { url: string }) {
  const logic = usePut(FilePreviewPageLogic, () => new FilePreviewPageLogic(url));
  return (
    <div className="file-preview-page" data-testid="page:FilePreviewPage">
      {commonAppBar('预览', { download: () => logic.download() })}
      <div className="file-preview-view" data-testid="file-preview-view" style={{ width: 400, height: 700 }}>
        <EngineView content={logic.content} />
      </div>
    </div>
  );
}
