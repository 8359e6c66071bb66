/*
 * In-memory video service and player for tests: nothing is loaded, and a test drives each change
 * itself. Opening stays pending until finishOpening or failOpening settles the promise that
 * initialize handed out. State changes go through one private method that replaces the state and
 * then calls the listeners. The service keeps the players it made, so a test can reach the one
 * opened by the code it exercises.
 */
import type { ThumbnailRequest, VideoPlayer, VideoPlayerState, VideoService } from './types';

/** A player whose opening a test finishes or fails. */
export class FakeVideoPlayer implements VideoPlayer {
  released = false;
  playCalls = 0;
  pauseCalls = 0;
  private state: VideoPlayerState = { ready: false, playing: false, aspectRatio: 1 };
  private readonly listeners = new Set<() => void>();
  /**
   * Undefined until initialize runs, so finishing or failing before that settles no promise.
   */
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;

  constructor(
    readonly url: string,
    readonly loop: boolean,
  ) {}

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  /** The video opened, with this width over height. */
  finishOpening(aspectRatio = 16 / 9): void {
    // State goes first, so code that awaits initialize already finds ready and the ratio in place.
    this.set({ ready: true, aspectRatio });
    this.settle?.resolve();
  }

  failOpening(): void {
    this.settle?.reject(new Error('cannot open the video'));
  }

  async play(): Promise<void> {
    this.playCalls += 1;
    this.set({ playing: true });
  }

  pause(): void {
    this.pauseCalls += 1;
    this.set({ playing: false });
  }

  attach(host: HTMLElement): () => void {
    const surface = document.createElement('video');
    surface.src = this.url;
    surface.dataset.testid = 'video-surface';
    host.appendChild(surface);
    return () => surface.remove();
  }

  /**
   * An arrow field, like subscribe, so it keeps its object when passed on as a bare function.
   */
  getState = (): VideoPlayerState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  release(): void {
    this.released = true;
    this.listeners.clear();
  }

  private set(change: Partial<VideoPlayerState>): void {
    this.state = { ...this.state, ...change };
    // Loops over a copy, so a listener that subscribes another during the round does not lengthen
    // it.
    for (const listener of [...this.listeners]) listener();
  }
}

export class FakeVideoService implements VideoService {
  /** The thumbnail per video address; any other address gives none. */
  readonly thumbnails = new Map<string, Blob>();
  readonly thumbnailRequests: { url: string; request: ThumbnailRequest }[] = [];
  readonly players: FakeVideoPlayer[] = [];

  async thumbnail(url: string, request: ThumbnailRequest): Promise<Blob | undefined> {
    this.thumbnailRequests.push({ url, request });
    return this.thumbnails.get(url);
  }

  openPlayer(url: string, options: { loop: boolean }): FakeVideoPlayer {
    const player = new FakeVideoPlayer(url, options.loop);
    this.players.push(player);
    return player;
  }
}
