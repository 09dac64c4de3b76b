import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { LogService } from '../../../core/services/log/log.service';
import { LOTTIE_PLAYER, LottieAnimation } from '../../../platform/plugins/lottie/lottie-player';
import { BaseComponent } from '../../base/base.component';

/** "res://lottie/x.json" is the app's file "assets/lottie/x.json", read against the page's base address. */
export function lottieFileUrl(assetName: string, baseUri: string): string {
  return new URL(assetName.replace(/^res:\/\//, 'assets/'), baseUri).href;
}

/**
 * Plays one of the app's Lottie animations. The view exists only while `assetName` is set; once its file has
 * loaded it is made opaque and, with `autoPlay`, started. Each completed run emits `animationCompleted`, after
 * which `hideAfterAnimationCompletes` makes the view transparent. Where the person asks for reduced motion, a
 * looping animation stays on its first frame and a one-shot one shows its last frame and completes at once.
 */
@Component({
  selector: 'vl-lottie',
  standalone: false,
  template: `@if (assetName) {
    <div class="vl-lottie-view" #animationView aria-hidden="true" [style.opacity]="opacity"></div>
  }`,
  styles: [':host { display: block; } .vl-lottie-view { width: 100%; height: 100%; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LottieComponent extends BaseComponent implements OnDestroy {
  @Input() autoPlay = true;
  /** Read when the file has loaded; a later change does not reach that animation. */
  @Input() loop = false;
  @Input() hideAfterAnimationCompletes = false;
  @Output() readonly animationCompleted = new EventEmitter<void>();

  opacity = 0;
  private asset?: string;
  private animation?: LottieAnimation;
  private loading?: LottieAnimation;
  private viewElement?: HTMLElement;
  private destroyed = false;
  private readonly loadPlayer = inject(LOTTIE_PLAYER);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly log = inject(LogService);

  constructor(store: Store) {
    super(store);
  }

  @Input() set assetName(assetName: string | null | undefined) {
    if ((assetName ?? undefined) === this.asset) return;
    this.asset = assetName || undefined;
    this.unload();
    if (this.viewElement) void this.load(this.viewElement);
  }

  get assetName(): string | undefined {
    return this.asset;
  }

  @ViewChild('animationView') set animationView(view: ElementRef<HTMLElement> | undefined) {
    const element = view?.nativeElement;
    if (element === this.viewElement) return;
    this.viewElement = element;
    if (element) void this.load(element);
  }

  /** Starts the animation once its file has loaded; before that, or without one, nothing happens. */
  play(): void {
    const animation = this.animation;
    if (!animation) return;
    if (this.reducedMotion()) {
      this.showStill(animation);
      return;
    }
    animation.play();
  }

  /** Stops the animation when it plays. */
  cancel(): void {
    if (this.animation && !this.animation.isPaused) this.animation.stop();
  }

  override ngOnDestroy(): void {
    this.destroyed = true;
    this.cancel();
    this.unload();
    super.ngOnDestroy();
  }

  private async load(container: HTMLElement): Promise<void> {
    const asset = this.asset;
    if (!asset) return;
    let animation: LottieAnimation;
    try {
      const player = await this.loadPlayer();
      if (this.destroyed || asset !== this.asset || container !== this.viewElement) return;
      const path = lottieFileUrl(asset, this.document.baseURI);
      animation = player.loadAnimation({ container, path, loop: this.loop });
    } catch (error) {
      this.log.warn(`[lottie] could not load ${asset}`, error);
      return;
    }
    this.loading = animation;
    animation.addEventListener('data_failed', () => this.log.warn(`[lottie] could not read ${asset}`));
    animation.addEventListener('DOMLoaded', () => {
      if (this.loading !== animation) return;
      this.loading = undefined;
      this.animation = animation;
      this.opacity = 1;
      this.changeDetector.markForCheck();
      if (this.autoPlay) this.play();
    });
    const completed = () => this.onRunCompleted(animation);
    animation.addEventListener('complete', completed);
    animation.addEventListener('loopComplete', completed);
  }

  private onRunCompleted(animation: LottieAnimation): void {
    if (animation !== this.animation) return;
    this.animationCompleted.emit();
    if (this.hideAfterAnimationCompletes) {
      this.opacity = 0;
      this.changeDetector.markForCheck();
    }
  }

  private showStill(animation: LottieAnimation): void {
    if (this.loop) {
      animation.goToAndStop(0, true);
      return;
    }
    animation.goToAndStop(Math.max(0, animation.totalFrames - 1), true);
    this.onRunCompleted(animation);
  }

  private reducedMotion(): boolean {
    return this.document.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  }

  private unload(): void {
    this.animation?.destroy();
    this.loading?.destroy();
    this.animation = undefined;
    this.loading = undefined;
    this.opacity = 0;
  }
}
