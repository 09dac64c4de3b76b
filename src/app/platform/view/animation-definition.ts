/** The curves the app animates with, by name. */
export type AnimationCurve = 'easeInOut' | 'easeIn' | 'easeOut' | 'linear';

/** What an animation changes and how it moves; absent values keep the view's current ones. */
export interface AnimationOptions {
  opacity?: number;
  translate?: { x: number; y: number };
  scale?: { x: number; y: number };
  /** Degrees about the view's centre. */
  rotate?: number;
  curve?: AnimationCurve;
  /** Milliseconds. */
  duration?: number;
  /** Milliseconds. */
  delay?: number;
  /** How many times the animation plays, each from its start; once when absent. */
  iterations?: number;
}

export interface AnimationDefinition extends AnimationOptions {
  target?: HTMLElement | null;
}

export interface AnimationRequest {
  /** Plays the animation registered under this id again instead of building a new one. */
  id?: string;
  definitions: AnimationDefinition[];
  /** The view goes back to its values from before once the animation ends. */
  resetOnFinish?: boolean;
}

export interface AnimationHandle {
  id: string;
  /** Completes when the animation finishes, is cancelled or fails; never fails itself. */
  done: Promise<void>;
}

/** A request to show or hide the cover behind a popup. */
export interface PopupToggle {
  open: boolean;
  withShade: boolean;
}
