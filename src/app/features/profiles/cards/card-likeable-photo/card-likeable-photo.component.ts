import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { LogService } from '../../../../core/services/log/log.service';
import { ScreenMetrics } from '../../../../platform/device/screen-metrics';
import { NSViewService } from '../../../../platform/view/ns-view.service';
import { BaseComponent } from '../../../../ui/base/base.component';
import { lightboxPopup } from '../../../../ui/overlays/popups/lightbox/lightbox-popup';
import { playHeartPress } from '../heart-press';
import { cardImageHeight } from '../card-image-height';

/**
 * One photo of another user's profile, as tall as the screen's width and its aspect ratio ask, with a heart tab
 * at its lower trailing corner. A tap on the photo opens it full screen where the host allows it.
 */
@Component({
  selector: 'vl-card-likeable-photo',
  standalone: false,
  templateUrl: './card-likeable-photo.component.html',
  styleUrls: ['../card-photo.scss', './card-likeable-photo.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardLikeablePhotoComponent extends BaseComponent {
  private readonly screen = inject(ScreenMetrics);
  private readonly viewService = inject(NSViewService);
  private readonly log = inject(LogService);

  @Input() photoUrl?: string;
  @Input() allowLightbox = true;
  @Input() liked = false;
  @Input() likeable = false;
  @Input() likeDisabled = false;
  @Input() isRtl = false;
  @Input() blur = false;
  @Input() rounded = true;
  /** Its place among the profile's photos, from 1, which names its heart. */
  @Input() photoNumber = 1;

  @Output() readonly like = new EventEmitter<void>();

  imageHeight = 0;

  constructor(store: Store) {
    super(store);
  }

  @Input() set aspectRatio(ratio: number | string | null | undefined) {
    this.imageHeight = cardImageHeight(this.screen.widthDIPs, ratio);
  }

  get tabOpacity(): number {
    return this.likeDisabled && !this.liked ? 0.5 : 1;
  }

  get heartUsable(): boolean {
    return !this.liked && !this.likeDisabled;
  }

  openLightbox(): void {
    if (this.allowLightbox && this.photoUrl) this.store.dispatch(lightboxPopup({ imageSrc: this.photoUrl }));
  }

  onHeartDown(heart: HTMLElement): void {
    playHeartPress(this.viewService, heart).catch((error: unknown) => this.log.error('Heart press failed', error));
  }

  /** The tab lies beside the photo's open button, so its tap is the like's alone and opens no lightbox. */
  onHeartTap(): void {
    if (this.heartUsable) this.like.emit();
  }
}
