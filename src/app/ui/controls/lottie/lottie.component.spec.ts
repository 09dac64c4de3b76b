/*
 * Runs the Lottie component in a host with a fake player, so that each test decides when a file
 * has loaded and when a run ends. The usual path is render(), then load() on the fake animation,
 * then completeRun(), with a redraw before the view's opacity is read. The host counts completions
 * and can swap the asset or remove the component, which covers replacement and cleanup as well.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StoreModule } from '@ngrx/store';
import { LogService } from '../../../core/services/log/log.service';
import { RootReducers } from '../../../core/store/root/root-reducers';
import { FakeLottiePlayer } from '../../../platform/plugins/lottie/fake-lottie-player';
import { LOTTIE_PLAYER } from '../../../platform/plugins/lottie/lottie-player';
import { LottieComponent } from './lottie.component';
import { LottieModule } from './lottie.module';
import { redrawHost } from '../../testing/redraw-host';

@Component({
  imports: [LottieModule],
  template: `@if (shown) {
    <vl-lottie
      [assetName]="asset"
      [autoPlay]="autoPlay"
      [loop]="loop"
      [hideAfterAnimationCompletes]="hide"
      (animationCompleted)="completions = completions + 1"
    />
  }`,
})
class HostComponent {
  shown = true;
  asset: string | undefined = 'res://lottie/confetti.json';
  autoPlay = true;
  loop = false;
  hide = false;
  completions = 0;
  @ViewChild(LottieComponent) lottie?: LottieComponent;
}

/**
 * Applies the set-up before the first redraw, so the component starts with those inputs. The
 * player comes from an awaited loader, so no animation exists until the fixture is stable.
 */
async function render(setUp: Partial<HostComponent> = {}) {
  const player = new FakeLottiePlayer();
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(RootReducers)],
    providers: [
      { provide: LOTTIE_PLAYER, useValue: player.asLoader() },
      { provide: LogService, useValue: { warn: vi.fn(), debug: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, setUp);
  redrawHost(fixture);
  await fixture.whenStable();
  const view = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.vl-lottie-view');
  // A function, not a value: after an asset change it gives the newest animation.
  return { fixture, host: fixture.componentInstance, player, view, animation: () => player.animations.at(-1)! };
}

describe('LottieComponent', () => {
  // Without an asset the template has no view element, so load() is not reached and play() and
  // cancel() find no animation.
  it('draws nothing without an asset, and play and cancel do nothing', async () => {
    const { host, player, view } = await render({ asset: undefined });
    host.lottie!.play();
    host.lottie!.cancel();
    expect(view()).toBeNull();
    expect(player.animations).toEqual([]);
  });

  it('loads the file from the app assets, shows it and starts it once loaded', async () => {
    const { fixture, animation, view } = await render();
    expect(animation().options.path).toBe(new URL('assets/lottie/confetti.json', document.baseURI).href);
    expect(animation().plays).toBe(0);

    animation().load();
    // The loaded event sets the opacity and marks the view for check; the style reaches the
    // element with the next redraw.
    redrawHost(fixture);
    expect(animation().plays).toBe(1);
    expect(view()!.style.opacity).toBe('1');
  });

  it('waits for play() when autoPlay is false', async () => {
    const { host, animation } = await render({ autoPlay: false });
    animation().load();
    expect(animation().plays).toBe(0);

    host.lottie!.play();
    expect(animation().plays).toBe(1);
  });

  // Completion is emitted first and the opacity set to 0 after it, so hiding does not suppress the
  // report.
  it('hides after one run when asked, with one completion', async () => {
    const { fixture, host, animation, view } = await render({ hide: true });
    animation().load();
    animation().completeRun();
    redrawHost(fixture);

    expect(host.completions).toBe(1);
    expect(view()!.style.opacity).toBe('0');
  });

  // A looping run arrives as loopComplete, which shares its handler with complete; two runs
  // therefore give two completions.
  it('keeps a looping animation visible and reports each run', async () => {
    const { fixture, host, animation, view } = await render({ loop: true });
    expect(animation().options.loop).toBe(true);
    animation().load();
    animation().completeRun();
    animation().completeRun();
    redrawHost(fixture);

    expect(host.completions).toBe(2);
    expect(view()!.style.opacity).toBe('1');
  });

  it('cancels a playing animation when destroyed, and lets go of it', async () => {
    const { fixture, host, animation } = await render();
    animation().load();
    host.shown = false;
    redrawHost(fixture);

    // Destroying calls cancel() before unload(): the other way round the animation would already
    // be forgotten and stop() not called.
    expect(animation().stops).toBe(1);
    expect(animation().destroyed).toBe(true);
  });

  // The first file has not finished loading here, so the component still holds it as loading;
  // unload() must destroy that one too, not just a loaded animation.
  it('loads the new file when the asset changes', async () => {
    const { fixture, host, player } = await render();
    const first = player.animations[0];
    host.asset = 'res://lottie/loading.json';
    redrawHost(fixture);
    await fixture.whenStable();

    expect(first.destroyed).toBe(true);
    expect(player.animations.at(-1)!.options.path).toContain('assets/lottie/loading.json');
  });

  it('holds still where reduced motion is asked for: a one-shot shows its end and completes', async () => {
    // Stubbed before rendering, because play() asks for the preference when the file has loaded.
    const matchMedia = vi.fn().mockReturnValue({ matches: true });
    vi.stubGlobal('matchMedia', matchMedia);
    try {
      const { host, animation } = await render();
      animation().load();
      expect(animation().plays).toBe(0);
      // The still frame is totalFrames - 1, so 59 means an animation of 60 frames. No run takes
      // place, so showStill() reports the completion itself, and a caller waiting for it still
      // goes on.
      expect(animation().shownFrames).toEqual([59]);
      expect(host.completions).toBe(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
