/** A picked or cropped picture, ready to be drawn, cropped or encoded. */
export interface DecodedImage {
  width: number;
  height: number;
  source: CanvasImageSource;
  /** An address an image element can show, when the picture came from a file. */
  url?: string;
}
