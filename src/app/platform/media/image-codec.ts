import { Injectable } from '@angular/core';
import { DecodedImage } from './decoded-image';

/** Pictures decoded with an image element and encoded through a canvas. */
@Injectable()
export class ImageCodec {
  /** Fails when the file is no picture the browser can read. */
  async decode(file: Blob): Promise<DecodedImage> {
    const url = URL.createObjectURL(file);
    const element = new Image();
    element.src = url;
    try {
      await element.decode();
    } catch (error) {
      URL.revokeObjectURL(url);
      throw error;
    }
    return { width: element.naturalWidth, height: element.naturalHeight, source: element, url };
  }

  /** Scales the picture down so that its longer side is at most `maxSide`; null when nothing was encoded. */
  encode(image: DecodedImage, maxSide: number, mimeType: string, quality: number): Promise<Blob | null> {
    const scale = Math.min(1, maxSide / Math.max(image.width, image.height, 1));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(image.width * scale));
    canvas.height = Math.max(1, Math.round(image.height * scale));
    const context = canvas.getContext('2d');
    if (!context) return Promise.resolve(null);
    context.drawImage(image.source, 0, 0, canvas.width, canvas.height);
    return new Promise((resolve) => canvas.toBlob(resolve, mimeType, quality));
  }

  /** Lets the browser free the file behind a decoded picture. */
  release(image: DecodedImage): void {
    if (image.url) URL.revokeObjectURL(image.url);
  }
}
