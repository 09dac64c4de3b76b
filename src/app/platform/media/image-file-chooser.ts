import { Injectable } from '@angular/core';
import { MediaErrors, mediaError } from './media-errors';

export interface ChooseOptions {
  multiple: boolean;
  imagesOnly: boolean;
}

/** CSS class of the file input while it is open, for tests that hand it files. */
export const IMAGE_CHOOSER_CLASS = 'vl-image-chooser';

/**
 * The browser's file chooser behind a hidden file input. The files chosen come back in order; closing the
 * chooser is the one failure, "CANCELLED".
 */
@Injectable()
export class ImageFileChooser {
  choose(options: ChooseOptions): Promise<File[]> {
    return new Promise<File[]>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = options.multiple;
      if (options.imagesOnly) input.accept = 'image/*';
      input.className = IMAGE_CHOOSER_CLASS;
      input.style.display = 'none';
      document.body.appendChild(input);
      input.addEventListener(
        'change',
        () => {
          const files = [...(input.files ?? [])];
          input.remove();
          resolve(files);
        },
        { once: true },
      );
      input.addEventListener(
        'cancel',
        () => {
          input.remove();
          reject(mediaError(MediaErrors.CANCELLED));
        },
        { once: true },
      );
      input.click();
    });
  }
}
