import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { LogService } from '../../core/services/log/log.service';

/** The crop view's style sheet, built apart from the app's (angular.json, "image-cropper"), next to index.html. */
export const CROP_VIEW_STYLESHEET = 'image-cropper.css';

/**
 * Adds the crop view's style sheet to the page with the first crop, so that the start does not load rules no
 * screen uses. Settles once the sheet applies, so the view never shows unstyled; a sheet that fails to load is
 * logged and the view opens all the same.
 */
@Injectable()
export class CropViewStylesheet {
  private loading?: Promise<void>;

  constructor(
    @Inject(DOCUMENT) private readonly document: Document,
    private readonly log: LogService,
  ) {}

  load(): Promise<void> {
    this.loading ??= new Promise<void>((resolve) => {
      const link = this.document.createElement('link');
      link.rel = 'stylesheet';
      link.href = CROP_VIEW_STYLESHEET;
      link.addEventListener('load', () => resolve(), { once: true });
      link.addEventListener(
        'error',
        () => {
          this.log.error('[imageCropper] the crop view style sheet did not load');
          link.remove();
          // The next crop tries again.
          this.loading = undefined;
          resolve();
        },
        { once: true },
      );
      this.document.head.appendChild(link);
    });
    return this.loading;
  }
}
