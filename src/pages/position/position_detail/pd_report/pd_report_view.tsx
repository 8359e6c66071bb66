/*
 * Draws the report form for the user id in the route argument and leaves its state and requests to
 * a PdReportLogic, which the page puts under a tag and hands down to the smaller components. These
 * read the reasons, the chosen reason and the pictures from that logic while rendering, and send
 * taps back as calls on it. The description takes its own path: the text lives in a controller the
 * page subscribes to, so typing goes through setDescription and comes back as a new snapshot.
 * Submitting starts setReport without waiting for its result here.
 */
import { useSyncExternalStore } from 'react';
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { CustomRadio } from '@/components/custom_radio';
import { LoadFailed } from '@/components/load_failed';
import { u, usp } from '@/kit/design_units';
import { usePut, useRoute } from '@/kit/react';
import { useRouteArgument } from '@/router/app_router';
import { assetImage } from '@/utils/asset_image';
import { maxDescription, maxImages, PdReportLogic } from './pd_report_logic';
import './pd_report.css';

/**
 * The row and the radio inside it call the same chooseReason with the same text, so a tap on
 * either leads to the same choice. The choice is held as the reason's text, not as its position in
 * the list.
 */
function OptionItem({ logic, reason }: { logic: PdReportLogic; reason: string }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the radio inside is the keyboard's way to choose
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole row is the radio's tap area
    <div
      className="pd-report-reason"
      style={{ padding: `${u(24)} 0`, fontSize: usp(28) }}
      onClick={() => logic.chooseReason(reason)}
    >
      <span>{reason}</span>
      <CustomRadio
        value={reason}
        groupValue={logic.reason}
        onChanged={(value) => logic.chooseReason(value)}
        label={reason}
      />
    </div>
  );
}

/**
 * A picture is removed by index, because the same url may stand in the list twice, while viewing
 * needs just the url. The add button shows while the list is shorter than maxImages, so deleting a
 * picture from a full list brings it back.
 */
function Pictures({ logic }: { logic: PdReportLogic }) {
  return (
    <div className="pd-report-grid" style={{ gap: u(20), marginTop: u(30) }}>
      {logic.images.map((url, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be added twice
        <div key={`${index}-${url}`} className="pd-report-cell" style={{ width: u(200), height: u(200) }}>
          <button
            type="button"
            className="pd-report-image"
            aria-label={`图片${index + 1}`}
            onClick={() => logic.viewImage(url)}
          >
            <img src={url} alt="" />
          </button>
          <button
            type="button"
            className="pd-report-delete"
            aria-label={`删除图片${index + 1}`}
            onClick={() => logic.removeImage(index)}
          >
            <img src={assetImage('assets/images/icon_delect@2x.png')} alt="" style={{ width: u(40) }} />
          </button>
        </div>
      ))}
      {logic.images.length < maxImages && (
        <button
          type="button"
          className="pd-report-add"
          aria-label="添加图片"
          onClick={() => void logic.addImages()}
        >
          <img src={assetImage('assets/images/addphoto@2x.png')} alt="" style={{ width: u(200) }} />
        </button>
      )}
    </div>
  );
}

function Reasons({ logic }: { logic: PdReportLogic }) {
  const { load } = logic.reasons;
  // The failed state replaces the whole list with its text and a retry. Other states fall through
  // to the list, which draws no options while reasonList is empty.
  if (load.kind === 'failed')
    return <LoadFailed text={load.text} onRetry={() => logic.retryReasons()} top={40} />;
  return (
    <div role="radiogroup" aria-label="举报理由">
      {logic.reasonList.map((reason, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat a reason text
        <OptionItem key={index} logic={logic} reason={reason} />
      ))}
    </div>
  );
}

/** "举报": a reason from the server's list, a description and up to nine pictures. */
export function PdReportPage() {
  const userId = useRouteArgument('/pdReportPage');
  // The route's key is part of the tag, so report pages with different route keys ask for their
  // logic under different tags and do not share a draft.
  const tag = `tag${useRoute().key}`;
  const logic = usePut(PdReportLogic, () => new PdReportLogic(userId), tag);
  const desc = logic.descController;
  // Subscribing to the controller redraws the text area and its counter when the text changes.
  const text = useSyncExternalStore(desc.subscribe, desc.getSnapshot, desc.getSnapshot);
  return (
    <div className="pd-report-page" data-testid="page:PdReportPage">
      {commonAppBar('举报')}
      <div className="pd-report-body" style={{ padding: `0 ${u(30)} ${u(40)}` }}>
        <h2 className="pd-report-heading" style={{ fontSize: usp(32), padding: `${u(30)} 0 ${u(10)}` }}>
          举报理由
        </h2>
        <Reasons logic={logic} />
        <div className="pd-report-desc" style={{ padding: u(24), borderRadius: u(16), marginTop: u(20) }}>
          <textarea
            className="pd-report-text"
            aria-label="问题描述"
            placeholder="请简单描述您遇到的问题"
            rows={6}
            maxLength={maxDescription}
            value={text}
            onChange={(event) => logic.setDescription(event.target.value)}
            style={{ fontSize: usp(28), minHeight: u(240) }}
          />
          <div className="pd-report-counter" style={{ fontSize: usp(24) }}>
            {Array.from(text).length}/{maxDescription}
          </div>
        </div>
        <Pictures logic={logic} />
        <p className="pd-report-note" style={{ fontSize: usp(24), margin: `${u(20)} 0 ${u(60)}` }}>
          上传图片，最多9张图
        </p>
        <BigButton text="提交" onTap={() => void logic.setReport()} />
      </div>
    </div>
  );
}
