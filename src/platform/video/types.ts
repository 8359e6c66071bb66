/** A thumbnail is always made at the frame's own size. */
export interface ThumbnailRequest {
  format: 'png' | 'webp';
  /** Position of the frame in the video. */
  timeMs: number;
  /** 0 to 100. */
  quality: number;
}

export interface VideoPlayerState {
  ready: boolean;
  playing: boolean;
  /** Width over height; 1 until the video is known. */
  aspectRatio: number;
}

/** A player of one network video. */
export interface VideoPlayer {
  /** Opens the video; rejects when it cannot be opened. */
  initialize(): Promise<void>;
  /** Starts playback; a refusal (no user gesture, a broken stream) is passed over and stays not playing. */
  play(): Promise<void>;
  /** Stops playback where it is; nothing happens when it is not playing. */
  pause(): void;
  /** Shows the picture inside the element; returns the function that takes it out again. */
  attach(host: HTMLElement): () => void;
  getState(): VideoPlayerState;
  /** Calls the listener on every change of state; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Stops and frees the player; it cannot be used afterwards. */
  release(): void;
}

/** Thumbnails and playback of network videos. */
export interface VideoService {
  /** A picture of the frame at the position; undefined when none can be made (bad address, no access). */
  thumbnail(url: string, request: ThumbnailRequest): Promise<Blob | undefined>;
  /** A player for the video at the address, not yet opened. */
  openPlayer(url: string, options: { loop: boolean }): VideoPlayer;
}
