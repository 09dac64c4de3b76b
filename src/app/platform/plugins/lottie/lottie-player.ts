import { InjectionToken } from '@angular/core';

/** What the app uses of one playing animation. */
export interface LottieAnimation {
  readonly isPaused: boolean;
  play(): void;
  stop(): void;
  /** Shows one frame and stays there. */
  goToAndStop(frame: number, isFrame: boolean): void;
  readonly totalFrames: number;
  addEventListener(name: 'DOMLoaded' | 'complete' | 'loopComplete' | 'data_failed', handler: () => void): void;
  destroy(): void;
}

export interface LottieLoadOptions {
  container: HTMLElement;
  /** The animation file's address. */
  path: string;
  loop: boolean;
}

/** Draws animation files into an element. */
export interface LottiePlayer {
  loadAnimation(options: LottieLoadOptions): LottieAnimation;
}

/**
 * The player, fetched on first use: lottie-web's light build (SVG only, no expressions), in a chunk of its own so
 * that the first screen does not wait for it.
 */
export const LOTTIE_PLAYER = new InjectionToken<() => Promise<LottiePlayer>>('LOTTIE_PLAYER', {
  factory: () => async () => {
    const lottie = (await import('lottie-web/build/player/lottie_light')).default;
    return {
      loadAnimation: ({ container, path, loop }) =>
        lottie.loadAnimation({ container, path, loop, autoplay: false, renderer: 'svg' }) as unknown as LottieAnimation,
    };
  },
});
