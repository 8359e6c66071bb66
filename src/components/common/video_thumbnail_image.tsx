import { useEffect, useState } from 'react';
import { u } from '@/kit/design_units';
import { platform } from '@/platform/platform';
import { playVideo } from './play_video';
import { FadingCircleSpinner, PlayCircleIcon } from './video_icons';
import './video_thumbnail_image.css';

/** The first frame of the video as a local picture address; undefined until (and unless) it is made. */
function useThumbnail(url: string): string | undefined {
  const [src, setSrc] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (url === '') return;
    let shown = true;
    let made: string | undefined;
    const services = platform();
    void services.video
      .thumbnail(url, { format: services.os === 'ios' ? 'webp' : 'png', timeMs: 0, quality: 100 })
      .then((blob) => {
        if (!shown || !blob) return;
        made = URL.createObjectURL(blob);
        setSrc(made);
      });
    return () => {
      shown = false;
      if (made) URL.revokeObjectURL(made);
      setSrc(undefined);
    };
  }, [url]);
  return src;
}

/** A square tile (`width` design units) with the video's first frame; a tap plays the video full screen. */
export function VideoThumbnailImage({ url, width }: { url: string; width: number }) {
  const thumbnail = useThumbnail(url);
  const box = { width: u(width), height: u(width) };
  if (thumbnail === undefined) {
    return (
      <div className="video-thumbnail" style={box} data-testid="video-thumbnail">
        <FadingCircleSpinner size="50px" />
      </div>
    );
  }
  return (
    <button
      type="button"
      className="video-thumbnail"
      style={box}
      data-testid="video-thumbnail"
      aria-label="播放视频"
      onClick={() => void playVideo(url)}
    >
      <img src={thumbnail} alt="" />
      <PlayCircleIcon size={u(100)} />
    </button>
  );
}
