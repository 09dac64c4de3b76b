import { LottieAnimation, LottieLoadOptions, LottiePlayer } from './lottie-player';

/** One animation of the fake player: the test says when its file has loaded and when a run completes. */
export class FakeLottieAnimation implements LottieAnimation {
  isPaused = true;
  plays = 0;
  stops = 0;
  destroyed = false;
  readonly shownFrames: number[] = [];
  readonly totalFrames = 60;
  private readonly handlers = new Map<string, (() => void)[]>();

  constructor(readonly options: LottieLoadOptions) {}

  play(): void {
    this.plays++;
    this.isPaused = false;
  }

  stop(): void {
    this.stops++;
    this.isPaused = true;
  }

  goToAndStop(frame: number): void {
    this.shownFrames.push(frame);
    this.isPaused = true;
  }

  addEventListener(name: string, handler: () => void): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** The file has loaded and the first frame is drawn. */
  load(): void {
    this.emit('DOMLoaded');
  }

  /** A run has reached its last frame: a one-shot animation stops there, a looping one goes on. */
  completeRun(): void {
    if (this.options.loop) {
      this.emit('loopComplete');
      return;
    }
    this.isPaused = true;
    this.emit('complete');
  }

  private emit(name: string): void {
    for (const handler of this.handlers.get(name) ?? []) handler();
  }
}

/** Records every animation it is asked to load, for unit tests of the animation wrapper and its users. */
export class FakeLottiePlayer implements LottiePlayer {
  readonly animations: FakeLottieAnimation[] = [];

  loadAnimation(options: LottieLoadOptions): FakeLottieAnimation {
    const animation = new FakeLottieAnimation(options);
    this.animations.push(animation);
    return animation;
  }

  /** For the `LOTTIE_PLAYER` token. */
  asLoader(): () => Promise<LottiePlayer> {
    return () => Promise.resolve(this);
  }
}
