import { DecodedImage } from './decoded-image';
import { ImageCodec } from './image-codec';

/**
 * The codec for unit tests, where there is no canvas: a "picture" is a blob whose text is "<width>x<height>",
 * and encoding gives a blob of `encodedSize` bytes recording the size it was scaled to.
 */
export class FakeImageCodec extends ImageCodec {
  encodedSize = 1000;
  readonly encoded: { width: number; height: number; maxSide: number; mimeType: string }[] = [];

  override async decode(file: Blob): Promise<DecodedImage> {
    const match = /^(\d+)x(\d+)$/.exec(await file.text());
    if (!match) throw new Error('not a picture');
    return { width: Number(match[1]), height: Number(match[2]), source: {} as CanvasImageSource };
  }

  override async encode(image: DecodedImage, maxSide: number, mimeType: string): Promise<Blob | null> {
    const scale = Math.min(1, maxSide / Math.max(image.width, image.height));
    this.encoded.push({
      width: Math.round(image.width * scale),
      height: Math.round(image.height * scale),
      maxSide,
      mimeType,
    });
    return this.encodedSize > 0 ? new Blob([new Uint8Array(this.encodedSize)], { type: mimeType }) : null;
  }

  override release(): void {
    // Nothing was allocated.
  }
}

/** A file the fake codec reads as a picture of the given size. */
export function fakePictureFile(width: number, height: number, name = 'photo.png'): File {
  return new File([`${width}x${height}`], name, { type: 'image/png' });
}
