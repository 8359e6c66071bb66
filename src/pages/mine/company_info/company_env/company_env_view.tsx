/*
 * Draws the environment page from a CompanyEnvLogic and passes taps back to it; the components
 * here keep no state of their own. The route argument seeds the logic, whose video, photos and
 * canAddPhoto decide which tiles appear. Adding or removing changes the logic, which then updates
 * the page, and nothing reaches the opener until "保存" calls save(). A tap on a photo opens a
 * preview dialog through the navigator without touching the logic.
 */
import { BigButton } from '@/components/big_button';
import { VideoThumbnailImage } from '@/components/common/video_thumbnail_image';
import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import { appNavigator } from '@/kit/navigator';
import { usePut } from '@/kit/react';
import { useRouteArgument } from '@/router/app_router';
import { assetImage } from '@/utils/asset_image';
import { CompanyEnvLogic } from './company_env_logic';
import '@/pages/mine/company_info/company_info.css';

/**
 * Title, optional mark and hint line shared by the video and the photo sections, so both keep the
 * same spacing.
 */
function Heading({ title, line }: { title: string; line: string }) {
  return (
    <>
      <div className="company-env-heading" style={{ fontSize: usp(30), marginTop: u(32) }}>
        {title}
        <span className="company-env-optional">(非必填)</span>
      </div>
      <div className="company-env-line" style={{ fontSize: usp(24), margin: `${u(12)} 0 ${u(24)}` }}>
        {line}
      </div>
    </>
  );
}

/**
 * The picture has an empty alt, so the button's accessible name comes from label alone. The tests
 * find "删除视频" and "删除照片" by that name.
 */
function DeleteIcon({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="company-env-delete" aria-label={label} onClick={onTap}>
      <img src={assetImage('icon_delect@2x.png')} alt="" style={{ width: u(40) }} />
    </button>
  );
}

/**
 * The photo is itself the close button: a tap on it goes back, which closes the dialog. The opener
 * also lets a tap on the barrier dismiss it.
 */
function PhotoDialog({ url }: { url: string }) {
  return (
    <div className="company-env-preview">
      <button type="button" className="company-env-add" onClick={() => appNavigator.back()}>
        <img src={url} alt="公司照片" style={{ width: '100%' }} />
      </button>
    </div>
  );
}

/** "公司环境": the video tile and the photo tiles. */
export function CompanyEnvPage() {
  // Holds the video URL and the "|"-joined photo text the opener passed. It may be undefined, in
  // which case the logic starts with no video and an empty photo list.
  const argument = useRouteArgument('/companyEnvPage');
  // The logic takes its own values out of the argument, splitting the photo text into a new list,
  // so taps on this page leave the opener's form alone until "保存" hands a result back.
  const logic = usePut(CompanyEnvLogic, () => new CompanyEnvLogic(argument));
  // One size for the add tiles and the photo tiles, so the row of photos stays even when the add
  // tile appears or goes.
  const tile = { width: u(128), height: u(128) };
  // The video section has two shapes. With a loaded video it is a larger tile whose tap area and
  // delete icon are sibling buttons, because a button may not contain another button; otherwise it
  // is the add image, also while a video is still loading. The photo add tile is left out at six
  // photos, matching the check in addPhotos. The async handlers are marked void because tapVideo
  // and addPhotos catch upload errors themselves.
  return (
    <div className="company-page" data-testid="page:/companyEnvPage">
      {commonAppBar('公司环境')}
      <div className="company-list">
        <div style={{ padding: `0 ${u(32)} ${u(32)}` }}>
          <div className="company-item-label" style={{ fontSize: usp(40), marginTop: u(24) }}>
            公司环境
          </div>
          <div className="company-env-line" style={{ fontSize: usp(26) }}>
            请上传公司相关的环境视频和照片
          </div>
          <Heading title="公司视频" line="上传一个公司相关视频" />
          {logic.videoLoaded && logic.video ? (
            <div className="company-env-tile" style={{ width: u(322), height: u(322) }}>
              <button
                type="button"
                className="company-env-tile-tap"
                aria-label="公司视频"
                onClick={() => void logic.tapVideo()}
              />
              <div className="company-env-thumbnail">
                <VideoThumbnailImage url={logic.video} width={300} />
              </div>
              <DeleteIcon label="删除视频" onTap={() => logic.removeVideo()} />
            </div>
          ) : (
            <button type="button" className="company-env-add" onClick={() => void logic.tapVideo()}>
              <img src={assetImage('mine_add_photo.png')} alt="添加视频" style={tile} />
            </button>
          )}
        </div>
        <div className="company-env-band" style={{ height: u(20) }} />
        <div style={{ padding: `0 ${u(32)} ${u(32)}` }}>
          <Heading title="公司照片" line={`最多上传6张公司相关照片`} />
          <div className="company-env-photos" style={{ gap: u(20) }}>
            {logic.photos.map((url, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same URL may be listed twice; each tile draws only its URL
              <div key={`${index}-${url}`} className="company-env-tile" style={tile}>
                <button
                  type="button"
                  className="company-env-add"
                  onClick={() =>
                    void appNavigator.openDialog(() => <PhotoDialog url={url} />, {
                      barrierDismissible: true,
                    })
                  }
                >
                  <img className="company-env-photo" src={url} alt="公司照片" style={tile} />
                </button>
                <DeleteIcon label="删除照片" onTap={() => logic.removePhoto(url)} />
              </div>
            ))}
            {logic.canAddPhoto && (
              <button type="button" className="company-env-add" onClick={() => void logic.addPhotos()}>
                <img src={assetImage('mine_add_photo.png')} alt="添加照片" style={tile} />
              </button>
            )}
          </div>
        </div>
      </div>
      <div className="company-foot" style={{ padding: `${u(24)} 0` }}>
        <BigButton text="保存" onTap={() => logic.save()} />
      </div>
    </div>
  );
}
