import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { SoundEffectsService } from '../../core/services/contracts';
import { LogService } from '../../core/services/log/log.service';
import { appFileUrl } from '../misc/app-file-url';

const DEFAULT_VOLUME = 0.75;

/**
 * Short sound effects through one audio element, one at a time: a sound asked for while another plays is
 * dropped, not queued, so a burst of messages does not turn into a burst of sounds.
 */
@Injectable()
export class NSSoundEffectsService implements SoundEffectsService {
  private readonly player?: HTMLAudioElement;
  private playing = false;
  private current = '';

  constructor(
    @Inject(DOCUMENT) private readonly document: Document,
    private readonly log: LogService,
  ) {
    log.debug('[audio] Init');
    try {
      this.player = document.createElement('audio');
      this.player.loop = false;
      this.player.addEventListener('ended', () => this.finished());
      this.player.addEventListener('error', () => this.failed(this.player?.error));
    } catch (error) {
      this.log.debug('[audio] Error initializing audio player', error);
    }
  }

  /** `path` is one of the app's sound files ("~/assets/sounds/…"); volume from 0 to 1. */
  play(path: string, volume?: number): void {
    this.log.debug('[audio] Playing ' + path);
    const player = this.player;
    if (!player || this.playing) {
      this.log.debug('[audio] Player not ready or there is an audio currently playing');
      return;
    }
    this.playing = true;
    this.current = path;
    player.volume = Math.min(1, Math.max(0, volume || DEFAULT_VOLUME));
    player.src = appFileUrl(path, this.document.baseURI);
    try {
      // Browsers refuse to play before the user has touched the page; that is a failure like any other.
      void player.play().catch((error: unknown) => this.failed(error));
    } catch (error) {
      this.failed(error);
    }
  }

  private finished(): void {
    this.log.debug('[audio] Done playing sound ' + this.current);
    this.playing = false;
  }

  private failed(error: unknown): void {
    if (!this.playing) return;
    this.log.debug('[audio] Error playing sound', error);
    this.playing = false;
  }
}
