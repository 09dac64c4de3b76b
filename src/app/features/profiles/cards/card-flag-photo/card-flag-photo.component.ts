/*
 * Holds a photo card's flag mark and its height. The height is worked out from the screen's width
 * when the aspect ratio input is set; toggling flips the mark and hands the new value to the host.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ScreenMetrics } from '../../../../platform/device/screen-metrics';
import { BaseComponent } from '../../../../ui/base/base.component';
import { cardImageHeight } from '../card-image-height';

/** The report twin of the photo card: the photo with a flag tab; a tap anywhere marks or unmarks it. */
@Component({
  selector: 'vl-card-flag-photo',
  standalone: false,
  templateUrl: './card-flag-photo.component.html',
  styleUrls: ['../card-photo.scss', './card-flag-photo.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardFlagPhotoComponent extends BaseComponent {
  private readonly screen = inject(ScreenMetrics);

  @Input() photoUrl?: string;
  @Input() rounded = true;
  @Output() readonly flagChange = new EventEmitter<boolean>();

  isFlagged = false;
  /**
   * Stays 0 when the host binds no ratio, because only the setter below writes it.
   */
  imageHeight = 0;

  constructor(store: Store) {
    super(store);
  }

  /**
   * On a screen 400 wide a ratio of 0.8 gives (400 - 40) / 0.8 = 450.
   */
  @Input() set aspectRatio(ratio: number | string | null | undefined) {
    this.imageHeight = cardImageHeight(this.screen.widthDIPs, ratio);
  }

  toggle(): void {
    this.isFlagged = !this.isFlagged;
    this.flagChange.emit(this.isFlagged);
  }
}
