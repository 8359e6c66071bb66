import { getBackCallback } from '@/components/dialog/dialog_callbacks';
import { showRootDialog } from '@/components/dialog/show_dialog';
import './pd_report.css';

/** One attached picture at full width over black; a tap on it closes the dialog. */
export function openReportImage(url: string): void {
  void showRootDialog(
    () => (
      <button type="button" className="pd-report-viewer" onClick={getBackCallback} aria-label="关闭图片">
        <img src={url} alt="" />
      </button>
    ),
    { barrierDismissible: true, barrierColor: '#000' },
  );
}
