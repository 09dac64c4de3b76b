import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { imageCacheError } from '../../../pipes/image-cache.pipe';
import { PopupBase } from '../../bases/popup-base';
import { LightboxRequest } from './lightbox-request';

/**
 * One photo full screen, zoomable between 1 and 3. The source goes through the image cache, else an
 * authenticated download; until it has resolved only the close button shows, and a photo that cannot be had shows
 * the error texts.
 */
@Component({
  selector: 'vl-lightbox-popup',
  standalone: false,
  templateUrl: './lightbox-popup.component.html',
  styleUrl: './lightbox-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LightboxPopupComponent extends PopupBase implements LightboxRequest {
  @Input() imageSrc: string | HTMLImageElement = '';

  readonly errorSource = imageCacheError;

  /** What an image element can show: a text address, or an image element's own address. */
  displayable(source: unknown): string | undefined {
    if (typeof source === 'string') return source;
    if (source instanceof HTMLImageElement) return source.currentSrc || source.src;
    return undefined;
  }
}
