/*
 * The web export's page shows the splash before the app's code has run: a black page with the
 * muted splash video (the app shell, written into index.html by scripts/lib/web_shell.mjs). The
 * splash screen takes that video over rather than starting its own, so the video neither jumps
 * back to its start nor waits for the app, and the splash's rules run on it unchanged.
 */
import type { VideoPlayerStatus } from 'expo-video';

import type { SplashPlayer } from './use_splash_video';

export const APP_SHELL_ID = 'app-shell';
export const APP_SHELL_VIDEO_ID = 'app-shell-video';

/** How often the position is reported while the video plays (a browser's own event comes every 250 ms). */
const TIME_UPDATE_MS = 100;

/** The parts of the page's video element the player reads. */
export interface ShellVideoElement extends EventTarget {
  readonly readyState: number;
  readonly duration: number;
  readonly currentTime: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly error: { message: string } | null;
  play(): Promise<void> | void;
}

export interface ShellElement {
  remove(): void;
  removeAttribute(name: string): void;
}

type Listener = (payload: never) => void;

const HAVE_METADATA = 1;

export class ShellVideoPlayer implements SplashPlayer {
  private ticker: ReturnType<typeof setInterval> | undefined;
  private releasing = false;
  private readonly timeListeners = new Set<(payload: { currentTime: number }) => void>();

  constructor(
    private readonly shell: ShellElement,
    private readonly video: ShellVideoElement,
  ) {}

  /** The page's shell and its video, when the page has them. */
  static find(doc: Pick<Document, 'getElementById'> | undefined = globalThis.document): ShellVideoPlayer | null {
    const shell = doc?.getElementById(APP_SHELL_ID);
    const video = doc?.getElementById(APP_SHELL_VIDEO_ID);
    return shell && video ? new ShellVideoPlayer(shell, video as unknown as ShellVideoElement) : null;
  }

  get status(): VideoPlayerStatus {
    if (this.video.error) return 'error';
    return this.video.readyState >= HAVE_METADATA ? 'readyToPlay' : 'loading';
  }

  get duration(): number {
    const { duration } = this.video;
    return Number.isFinite(duration) ? duration : 0;
  }

  get currentTime(): number {
    return this.video.currentTime;
  }

  get playing(): boolean {
    return !this.video.paused && !this.video.ended;
  }

  /** Plays on from where the page's video is; a video that already ended reports its end instead of starting over. */
  play(): void {
    if (this.video.ended) {
      void Promise.resolve().then(() => this.video.dispatchEvent(new Event('ended')));
      return;
    }
    // A refused play (the browser's autoplay rules) surfaces as a video that never ends: the splash's stall limit covers it.
    void Promise.resolve(this.video.play()).catch(() => undefined);
  }

  addListener(event: 'statusChange', listener: (payload: { status: VideoPlayerStatus; error?: { message: string } }) => void): { remove(): void };
  addListener(event: 'timeUpdate', listener: (payload: { currentTime: number }) => void): { remove(): void };
  addListener(event: 'playToEnd', listener: () => void): { remove(): void };
  addListener(event: 'statusChange' | 'timeUpdate' | 'playToEnd', listener: Listener): { remove(): void } {
    if (event === 'timeUpdate') {
      const timeListener = listener as (payload: { currentTime: number }) => void;
      this.timeListeners.add(timeListener);
      this.ticker ??= setInterval(() => this.tick(), TIME_UPDATE_MS);
      return {
        remove: () => {
          this.timeListeners.delete(timeListener);
          if (this.timeListeners.size === 0) this.stopTicker();
        },
      };
    }
    const handlers: [string, () => void][] =
      event === 'playToEnd'
        ? [['ended', () => (listener as () => void)()]]
        : [
            ['loadedmetadata', () => (listener as (p: { status: VideoPlayerStatus }) => void)({ status: 'readyToPlay' })],
            [
              'error',
              () =>
                (listener as (p: { status: VideoPlayerStatus; error?: { message: string } }) => void)({
                  status: 'error',
                  error: { message: this.video.error?.message ?? 'The video could not be played' },
                }),
            ],
          ];
    for (const [name, handler] of handlers) this.video.addEventListener(name, handler);
    return {
      remove: () => {
        for (const [name, handler] of handlers) this.video.removeEventListener(name, handler);
      },
    };
  }

  /** The screen has taken the splash over: its test id now names the screen's own view. */
  adopt(): void {
    this.releasing = false;
    this.shell.removeAttribute('data-testid');
  }

  /**
   * The splash is gone: so is the page's shell, and the video with it. Done after the current
   * commit, so that a development build's trial unmount and remount keeps the video.
   */
  release(): void {
    this.releasing = true;
    void Promise.resolve().then(() => {
      if (!this.releasing) return;
      this.stopTicker();
      this.timeListeners.clear();
      this.shell.remove();
    });
  }

  private tick(): void {
    if (!this.playing) return;
    const currentTime = this.video.currentTime;
    for (const listener of [...this.timeListeners]) listener({ currentTime });
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }
}
