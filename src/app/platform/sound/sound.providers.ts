/*
 * Registers the sound service and points the contract's token at the same instance, so both share
 * one player and its playing flag.
 */
import { Provider } from '@angular/core';
import { SoundEffectsServiceToken } from '../../core/services/tokens';
import { NSSoundEffectsService } from './ns-sound-effects.service';

export const SoundProviders: Provider[] = [
  NSSoundEffectsService,
  { provide: SoundEffectsServiceToken, useExisting: NSSoundEffectsService },
];
