/** Short sounds, one at a time; a sound asked for while another plays is dropped. */
export interface SoundEffectsService {
  /** Volume from 0 to 1. */
  play(path: string, volume?: number): void;
}
