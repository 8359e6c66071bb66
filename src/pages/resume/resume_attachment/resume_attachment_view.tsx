/*
 * Shows either the upload prompt or the uploaded file, depending on whether the session's profile
 * holds an address. Both variants share one ResumeAttachmentLogic and call its methods on a tap.
 * The choice is made anew at each render, so an upload or deletion shows once the profile was
 * reloaded and the page rendered again.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { u, usp } from '@/kit/design_units';
import { useFind, usePut } from '@/kit/react';
import { assetImage } from '@/utils/asset_image';
import { attachmentUrl, ResumeAttachmentLogic } from './resume_attachment_logic';
import './resume_attachment.css';

/**
 * Drawn while the profile has no address. Only the button starts an upload; the picture and the
 * text above it have no handler. A cancelled or failed upload leaves the profile as it was, so
 * this prompt stays.
 */
function NoUpload({ logic }: { logic: ResumeAttachmentLogic }) {
  return (
    <div className="attachment-empty" style={{ paddingTop: u(70) }}>
      <span className="attachment-doc" style={{ width: u(168), height: u(168) }}>
        <img
          src={assetImage('assets/images/icon_doc_b@2x.png')}
          alt=""
          style={{ width: u(168), height: u(168) }}
        />
        <img
          className="attachment-doc-mark"
          src={assetImage('assets/images/icon_delect@2x.png')}
          alt=""
          style={{ width: u(44), top: u(-22), right: u(-22) }}
        />
      </span>
      <div style={{ marginTop: u(28), color: '#999999', fontSize: usp(28) }}>点击上传简历附件</div>
      <div style={{ marginTop: u(150) }}>
        <BigButton text="上传" onTap={() => void logic.uploadFile1(1)} />
      </div>
    </div>
  );
}

/**
 * Two separate buttons, so a tap on the file cannot delete it. The label is fixed and does not
 * show the name of the uploaded file. Deletion sends type 2 straight away, with no question in
 * between, and the row goes once the reloaded profile has no address.
 */
function AlreadyUpload({ logic }: { logic: ResumeAttachmentLogic }) {
  return (
    <div className="attachment-row" style={{ marginTop: u(40), padding: `0 ${u(30)}`, gap: u(10) }}>
      <button
        type="button"
        className="attachment-open"
        aria-label="简历文件"
        onClick={() => void logic.openPreview()}
      >
        <img
          src={assetImage('assets/images/icon_doc_b@2x.png')}
          alt=""
          style={{ width: u(88), height: u(88) }}
        />
        <span style={{ fontSize: usp(30), color: '#333333' }}>简历文件</span>
      </button>
      <button
        type="button"
        className="attachment-delete"
        style={{ width: u(136), height: u(48), borderRadius: u(8), fontSize: usp(26) }}
        onClick={() => void logic.uploadFile1(2)}
      >
        删除
      </button>
    </div>
  );
}

/** "简历附件": the upload prompt, or the uploaded file with its preview and deletion. */
export function ResumeAttachmentPage() {
  const logic = usePut(ResumeAttachmentLogic, () => new ResumeAttachmentLogic());
  // The result is not used, but the call matters: attachmentUrl() below reads the profile
  // directly, so the page needs a rebuild to change variant after the reload that
  // AppBaseLogic.userInfo() starts.
  useFind(AppBaseLogic);
  return (
    <div className="attachment" data-testid="page:/resumeAttachmentPage">
      {commonAppBar('简历附件')}
      <div style={{ padding: `${u(40)} ${u(30)} 0` }}>
        <div style={{ fontWeight: 'bold', fontSize: usp(36), color: '#333333' }}>文件简历</div>
        <div style={{ marginTop: u(12), color: '#999999', fontSize: usp(28) }}>
          通过简历展示你的基本及经历
        </div>
        <div style={{ marginTop: u(8), color: '#999999', fontSize: usp(24) }}>
          简历建议使用PDF文件，也支持doc、docx、ppt、pptx、xls、txt格式，文件大小不能超过10M
        </div>
      </div>
      {attachmentUrl() ? <AlreadyUpload logic={logic} /> : <NoUpload logic={logic} />}
    </div>
  );
}
