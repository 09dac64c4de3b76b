/** The timing of a keyboard movement, for screens that move their own views with the keyboard. */
export interface KeyboardAnimation {
  /** Seconds. */
  duration: number;
  curve: number;
  height: number;
}
