import { Inject, Injectable } from '@angular/core';
import type Cropper from 'cropperjs';
import { ImageCropperServiceBase } from '../../core/services/bases';
import { ImageCropperService, TranslationService } from '../../core/services/contracts';
import { LogService } from '../../core/services/log/log.service';
import { TranslateServiceToken } from '../../core/services/tokens';
import { FontIconService } from '../icon-font/font-icon.service';
import { CropViewStylesheet } from './crop-view-stylesheet';
import { DecodedImage } from './decoded-image';

/** Largest side of a crop, so that a huge photo does not make a canvas the browser refuses. */
const MAX_CROP_SIDE = 4096;

/** CSS classes of the crop view, for the stylesheet and for tests. */
export const CropViewClasses = {
  view: 'vl-image-cropper',
  cancel: 'vl-image-cropper-cancel',
  done: 'vl-image-cropper-done',
} as const;

type CropOutcome = { kind: 'done'; image: DecodedImage } | { kind: 'cancelled' };

/** A picture an image element can show: its own address, or the drawing turned into one. */
function sourceAddressOf(image: DecodedImage): string {
  if (image.url) return image.url;
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  canvas.getContext('2d')?.drawImage(image.source, 0, 0);
  return canvas.toDataURL();
}

/**
 * A full-screen crop view over the app, with the cropping done by cropperjs (loaded when first needed). The
 * crop view's cancel button and the Escape key close it without a picture; a failure of the cropper is an error.
 */
@Injectable()
export class NSImageCropperService extends ImageCropperServiceBase implements ImageCropperService<DecodedImage> {
  constructor(
    private readonly log: LogService,
    @Inject(TranslateServiceToken) private readonly translate: TranslationService,
    private readonly stylesheet: CropViewStylesheet,
    private readonly icons: FontIconService,
  ) {
    super();
  }

  async open(image: DecodedImage): Promise<DecodedImage | null> {
    this.log.debug('[imageCropper] opening image cropper');
    try {
      const [{ default: CropperClass }] = await Promise.all([
        import('cropperjs/dist/cropper.esm.js'),
        this.stylesheet.load(),
        // The buttons' glyphs.
        this.icons.load(),
      ]);
      const outcome = await this.showCropView(CropperClass, image);
      this.log.debug('[imageCropper] crop done');
      return outcome.kind === 'done' ? outcome.image : null;
    } catch (error) {
      this.log.debug('[imageCropper] error opening image cropper');
      throw error;
    }
  }

  private showCropView(CropperClass: typeof Cropper, image: DecodedImage): Promise<CropOutcome> {
    return new Promise<CropOutcome>((resolve, reject) => {
      const view = document.createElement('div');
      view.className = CropViewClasses.view;
      view.setAttribute('role', 'dialog');
      view.setAttribute('aria-modal', 'true');
      const stage = document.createElement('div');
      stage.className = `${CropViewClasses.view}-stage`;
      const picture = document.createElement('img');
      picture.alt = '';
      stage.appendChild(picture);
      const cancel = this.button(CropViewClasses.cancel, 'fa-times', 'ALERT_BUTTONS.CANCEL');
      const done = this.button(CropViewClasses.done, 'fa-check', 'ALERT_BUTTONS.DONE');
      done.disabled = true;
      const bar = document.createElement('div');
      bar.className = `${CropViewClasses.view}-bar`;
      bar.append(cancel, done);
      view.append(stage, bar);
      // The view covers the whole app: the focus goes into it, and back to where it was once the view has gone.
      const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      document.body.appendChild(view);
      cancel.focus();
      // The library sizes the picture with a natural-size copy on the page, which would zoom a phone's viewport
      // out while the stage is measured; paint containment clips that copy to the page's own size.
      const pageContainment = document.body.style.contain;
      document.body.style.contain = 'paint';

      let cropper: Cropper | undefined;
      const close = (outcome: CropOutcome | Error) => {
        document.removeEventListener('keydown', onKey);
        cropper?.destroy();
        view.remove();
        document.body.style.contain = pageContainment;
        if (opener?.isConnected) opener.focus();
        if (outcome instanceof Error) reject(outcome);
        else resolve(outcome);
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') close({ kind: 'cancelled' });
      };
      document.addEventListener('keydown', onKey);
      cancel.addEventListener('click', () => close({ kind: 'cancelled' }));
      done.addEventListener('click', () => {
        const canvas = cropper?.getCroppedCanvas({ maxWidth: MAX_CROP_SIDE, maxHeight: MAX_CROP_SIDE });
        if (!canvas || canvas.width === 0 || canvas.height === 0) {
          close(new Error('The cropper gave no picture'));
          return;
        }
        close({ kind: 'done', image: { width: canvas.width, height: canvas.height, source: canvas } });
      });
      picture.addEventListener('error', () => close(new Error('The crop view could not show the picture')), {
        once: true,
      });

      try {
        picture.src = sourceAddressOf(image);
        cropper = new CropperClass(picture, {
          viewMode: 1,
          autoCropArea: 1,
          background: false,
          ready: () => (done.disabled = false),
        });
      } catch (error) {
        close(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private button(className: string, icon: string, labelKey: string): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = className;
    button.setAttribute('aria-label', this.translate.translate(labelKey));
    const glyph = document.createElement('i');
    // The icon font draws the glyph character; a class alone carries no content in our stylesheet.
    glyph.className = 'fa';
    glyph.textContent = this.icons.glyph(icon);
    glyph.setAttribute('aria-hidden', 'true');
    button.appendChild(glyph);
    return button;
  }
}
