import { SoundEffectsService } from '../../core/services/contracts';

/** Records the sounds asked for, for unit tests. */
export class FakeSoundEffectsService implements SoundEffectsService {
  readonly played: { path: string; volume?: number }[] = [];

  play(path: string, volume?: number): void {
    this.played.push({ path, volume });
  }
}
