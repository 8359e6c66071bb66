/*
 * Plays network videos and takes still pictures of them with HTML video elements. Both jobs wait
 * for element events through waitFor, which turns an event, an error or a time-out into one
 * promise, and both let go of their source through unload. A player keeps one element for its
 * whole life and mirrors that element's events into a state object for its subscribers. A
 * thumbnail uses a separate element that is never put in the page.
 */
import { logger } from '@/utils/logger';
import type { ThumbnailRequest, VideoPlayer, VideoPlayerState, VideoService } from './types';

const thumbnailTimeoutMs = 20000;
const openTimeoutMs = 30000;

/** Resolves on the event, rejects on the element's error or after the time-out. */
function waitFor(video: HTMLVideoElement, event: string, timeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    // Whichever of event, error and time-out comes first takes down the other two, so no timer or
    // listener outlives the wait.
    const done = (outcome: () => void) => {
      clearTimeout(timer);
      video.removeEventListener(event, onEvent);
      video.removeEventListener('error', onError);
      outcome();
    };
    const onEvent = () => done(resolve);
    const onError = () => done(() => reject(new Error(`video error ${video.error?.code ?? ''}`)));
    const timer = setTimeout(
      () => done(() => reject(new Error(`no ${event} in ${timeoutMs} ms`))),
      timeoutMs,
    );
    video.addEventListener(event, onEvent);
    video.addEventListener('error', onError);
  });
}

/**
 * Pausing alone would keep the source loaded; calling load once src is gone makes the element drop
 * it and stop fetching.
 */
function unload(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
  video.remove();
}

class HtmlVideoPlayer implements VideoPlayer {
  private readonly video = document.createElement('video');
  private state: VideoPlayerState = { ready: false, playing: false, aspectRatio: 1 };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly url: string,
    loop: boolean,
  ) {
    this.video.loop = loop;
    this.video.playsInline = true;
    this.video.preload = 'auto';
    // The playing flag follows the element's events, not the calls to play and pause, so a refused
    // start leaves it false.
    this.video.addEventListener('playing', () => this.set({ playing: true }));
    this.video.addEventListener('pause', () => this.set({ playing: false }));
    this.video.addEventListener('ended', () => this.set({ playing: false }));
  }

  async initialize(): Promise<void> {
    // The listeners go on before the source is set, so an early error cannot slip past.
    const loaded = waitFor(this.video, 'loadeddata', openTimeoutMs);
    this.video.src = this.url;
    this.video.load();
    await loaded;
    const { videoWidth, videoHeight } = this.video;
    // A 1920 by 1080 video gives about 1.78; one without a picture reports 0 by 0 and gets 1
    // instead of NaN.
    this.set({ ready: true, aspectRatio: videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1 });
  }

  async play(): Promise<void> {
    try {
      await this.video.play();
    } catch (error) {
      logger.debug('video play refused: ', error);
    }
  }

  pause(): void {
    this.video.pause();
  }

  attach(host: HTMLElement): () => void {
    this.video.style.width = '100%';
    this.video.style.height = '100%';
    this.video.style.display = 'block';
    host.appendChild(this.video);
    // The picture may have moved to another host since (a page box, then its full-screen dialog).
    return () => {
      if (this.video.parentElement === host) this.video.remove();
    };
  }

  getState = (): VideoPlayerState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  release(): void {
    // Listeners go first, so the pause event that unloading may raise reaches nobody.
    this.listeners.clear();
    unload(this.video);
  }

  private set(change: Partial<VideoPlayerState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

/** The web view's own video element, on phones and in browsers alike. */
export class HtmlVideoService implements VideoService {
  async thumbnail(url: string, request: ThumbnailRequest): Promise<Blob | undefined> {
    const video = document.createElement('video');
    // Without CORS the canvas below is tainted and gives no picture.
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    try {
      // Loading and seeking each get their own time-out, so a thumbnail can take up to about 40
      // seconds before it gives up.
      const loaded = waitFor(video, 'loadeddata', thumbnailTimeoutMs);
      video.src = url;
      await loaded;
      const seconds = request.timeMs / 1000;
      // A fresh video stands at 0, so a request for 0 ms skips the seek, while 1500 ms seeks to
      // 1.5.
      if (video.currentTime !== seconds) {
        const seeked = waitFor(video, 'seeked', thumbnailTimeoutMs);
        video.currentTime = seconds;
        await seeked;
      }
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      // Awaited here so that an error thrown by toBlob lands in the catch below and becomes
      // undefined. A quality of 80 is passed as 0.8; PNG ignores it.
      return await new Promise<Blob | undefined>((resolve) =>
        canvas.toBlob((blob) => resolve(blob ?? undefined), `image/${request.format}`, request.quality / 100),
      );
    } catch (error) {
      logger.debug('video thumbnail failed: ', error);
      return undefined;
    } finally {
      unload(video);
    }
  }

  openPlayer(url: string, options: { loop: boolean }): VideoPlayer {
    return new HtmlVideoPlayer(url, options.loop);
  }
}
