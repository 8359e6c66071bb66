/*
 * Draws the feedback and appeal pages from one shared form view. Each page creates its own logic
 * and passes it down with a title, a hint and a test id. The view reads the text from the logic's
 * controller and the images from the logic itself, and hands typing, adding, deleting and
 * submitting back to it. The logic therefore owns the state, and the view keeps none of its own.
 */
import { useSyncExternalStore } from 'react';
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { showPictureDialog } from '@/components/dialog/picture_dialog';
import { u, usp } from '@/kit/design_units';
import { useLogic, usePut } from '@/kit/react';
import { assetImage } from '@/utils/asset_image';
import { AppealLogic, FeedbackLogic, maxImages } from './feedback_logic';
import './feedback.css';

/**
 * The common base class is not exported, so the two concrete classes are named; the view may use
 * just what both offer.
 */
type FormLogic = FeedbackLogic | AppealLogic;

function ImageTextFormView({
  logic,
  title,
  hint,
  testId,
}: {
  logic: FormLogic;
  title: string;
  hint: string;
  testId: string;
}) {
  // The image list is a plain field, so the grid redraws through the logic's update(). A change to
  // images without that call would not show.
  useLogic(logic);
  // The text has its own subscription, separate from the logic's, so typing needs no update().
  // Both functions are passed without their object, so they must work when called without a
  // receiver.
  const text = useSyncExternalStore(
    logic.content.subscribe,
    logic.content.getSnapshot,
    logic.content.getSnapshot,
  );
  // The add tile is drawn while fewer than nine images are held. At eight it is still there and a
  // tap asks for 9 - 8 = 1 more; at nine the test 9 < 9 fails and it disappears until a delete.
  return (
    <div className="feedback-page" data-testid={testId}>
      {commonAppBar(title)}
      <div className="feedback-body" style={{ padding: u(30) }}>
        <textarea
          className="feedback-text"
          placeholder={hint}
          rows={10}
          value={text}
          onChange={(event) => {
            // The textarea is controlled, so the typed text stays only because this write changes
            // the snapshot that value is read from.
            logic.content.text = event.target.value;
          }}
          style={{ height: u(490), padding: u(24), borderRadius: u(16), fontSize: usp(28) }}
        />
        <div className="feedback-grid" style={{ marginTop: u(24) }}>
          {logic.images.map((url, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be added twice
            <div key={`${index}-${url}`} className="feedback-cell" style={{ width: u(214), height: u(214) }}>
              <button
                type="button"
                className="feedback-image"
                onClick={() => void showPictureDialog(url)}
                aria-label={`图片${index + 1}`}
              >
                <img src={url} alt="" style={{ width: u(192), height: u(192) }} />
              </button>
              <button
                type="button"
                className="feedback-delete"
                aria-label={`删除图片${index + 1}`}
                onClick={() => logic.removeImage(url)}
              >
                <img src={assetImage('icon_delect@2x.png')} alt="" style={{ width: u(36) }} />
              </button>
            </div>
          ))}
          {logic.images.length < maxImages && (
            <button
              type="button"
              className="feedback-add"
              aria-label="添加图片"
              onClick={() => void logic.addImages()}
            >
              <img src={assetImage('mine_add_photo.png')} alt="" style={{ width: u(192) }} />
            </button>
          )}
        </div>
        <p className="feedback-note" style={{ fontSize: usp(24) }}>
          上传图片，最多9张图
        </p>
      </div>
      <div className="feedback-bar" style={{ padding: `${u(24)} 0` }}>
        <BigButton text="提交" onTap={() => void logic.feedback()} />
      </div>
    </div>
  );
}

export function FeedbackPage() {
  const logic = usePut(FeedbackLogic, () => new FeedbackLogic());
  return (
    <ImageTextFormView logic={logic} title="意见反馈" hint="请输入您的意见反馈" testId="page:/feedbackPage" />
  );
}

/** Pushed by the job-offer detail pages with the offer's "offer_id". */
export function AppealPage({ offerId }: { offerId: unknown }) {
  // The offer id enters through the constructor and is kept by the logic. The view has no use for
  // it; it leaves again in the body that AppealLogic.send() builds.
  const logic = usePut(AppealLogic, () => new AppealLogic(offerId));
  return (
    <ImageTextFormView
      logic={logic}
      title="上岗申诉"
      hint="请输入您的上岗申诉内容"
      testId="page:AppealPage"
    />
  );
}
