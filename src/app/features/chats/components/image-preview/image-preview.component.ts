import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { lightboxPopup } from '../../../../ui/overlays/popups/lightbox/lightbox-popup';
import { BaseComponent } from '../../../../ui/base/base.component';

/**
 * The strip of photos picked for the next message: a tap opens one in the lightbox, the close button takes it
 * out of the very list that came in, which is then emitted, so the composer keeps one list.
 */
@Component({
  selector: 'vl-image-preview',
  standalone: false,
  templateUrl: './image-preview.component.html',
  styleUrl: './image-preview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImagePreviewComponent extends BaseComponent {
  @Input() imageList?: unknown[] | null;
  /** The entry field holding the image's source; without one the entry itself is the source. */
  @Input() imageKey?: string;
  @Input() isRtl = false;
  @Output() readonly imageListChange = new EventEmitter<unknown[]>();

  sourceOf(entry: unknown): string {
    if (this.imageKey && entry && typeof entry === 'object') {
      const source = (entry as Record<string, unknown>)[this.imageKey];
      return typeof source === 'string' ? source : '';
    }
    return typeof entry === 'string' ? entry : '';
  }

  openLightbox(imageSrc: string): void {
    this.store.dispatch(lightboxPopup({ imageSrc }));
  }

  removeImage(index: number): void {
    if (!this.imageList) return;
    this.imageList.splice(index, 1);
    this.imageListChange.emit(this.imageList);
  }
}
