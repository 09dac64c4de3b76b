/*
 * Tests the sound service with the browser's play method stubbed, so nothing is heard. Each
 * stubbed call records what the element was set to and returns a promise that the test settles
 * itself. A sound therefore lasts until a test calls end() or rejects the playback, and only then
 * does the service accept another.
 */
import { TestBed } from '@angular/core/testing';
import { SoundAssets } from '../../core/constants';
import { LogService } from '../../core/services/log/log.service';
import { NSSoundEffectsService } from './ns-sound-effects.service';

describe('NSSoundEffectsService', () => {
  let played: { src: string; volume: number; loop: boolean }[];
  // Holds the settling functions of the latest play call only.
  let playback: { resolve: () => void; reject: (error: unknown) => void } | undefined;
  let debug: string[];
  let service: NSSoundEffectsService;
  let play: { mock: { contexts: unknown[] } };

  beforeEach(() => {
    played = [];
    debug = [];
    // A function and not an arrow, because its `this` must be the audio element the service called
    // play on.
    play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      // The values are copied at the time of the call, since the service reuses one element and
      // overwrites them with the next sound.
      played.push({ src: this.src, volume: this.volume, loop: this.loop });
      return new Promise<void>((resolve, reject) => (playback = { resolve, reject }));
    });
    TestBed.configureTestingModule({
      providers: [NSSoundEffectsService, { provide: LogService, useValue: { debug: (l: string) => debug.push(l) } }],
    });
    service = TestBed.inject(NSSoundEffectsService);
  });

  afterEach(() => vi.restoreAllMocks());

  function end(): void {
    // Resolving the promise is not enough to free the service; it waits for the 'ended' event
    // dispatched below.
    playback?.resolve();
    // The element the service played on.
    (play.mock.contexts.at(-1) as HTMLMediaElement | undefined)?.dispatchEvent(new Event('ended'));
  }

  it('plays the app file behind a "~/" path, once, at 0.75 without a volume', () => {
    service.play(SoundAssets.sendMessage);
    expect(played).toEqual([
      { src: new URL('assets/sounds/send-message.wav', document.baseURI).href, volume: 0.75, loop: false },
    ]);
  });

  // A volume of 0 is falsy and so falls back to the default 0.75, while 3 is cut to the upper
  // limit of 1.
  it.each([
    [0.15, 0.15],
    [0, 0.75],
    [3, 1],
  ])('plays at volume %s as %s', (volume, expected) => {
    service.play(SoundAssets.incomingTyping, volume);
    expect(played[0].volume).toBe(expected);
  });

  it('plays the first of two sounds asked for at once and drops the second', () => {
    service.play(SoundAssets.mutualLike);
    service.play(SoundAssets.notification);

    expect(played.map((p) => p.src)).toEqual([new URL('assets/sounds/mutual-like.wav', document.baseURI).href]);
    expect(debug).toContain('[audio] Player not ready or there is an audio currently playing');
  });

  it('plays the next sound once the first has ended', () => {
    service.play(SoundAssets.mutualLike);
    end();
    service.play(SoundAssets.notification);

    expect(played).toHaveLength(2);
    expect(debug).toContain('[audio] Done playing sound ' + SoundAssets.mutualLike);
  });

  it('logs a refused playback and is ready again, without retrying the sound', async () => {
    service.play(SoundAssets.mutualLike);
    playback?.reject(new DOMException('no gesture yet', 'NotAllowedError'));
    // Gives the service's catch handler, which runs as a microtask, its turn before the log is
    // examined.
    await Promise.resolve();

    expect(debug).toContain('[audio] Error playing sound');
    service.play(SoundAssets.notification);
    // The refused sound and the next one make two calls; a retry would have made a third.
    expect(played).toHaveLength(2);
  });
});
