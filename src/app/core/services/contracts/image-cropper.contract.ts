/** Image cropping. The image is whatever the picker hands over (a picked asset or an image source). */
export interface ImageCropperService<TImage = unknown> {
  /** The cropped image, or null when the user cancelled or the cropper failed. */
  open(image: TImage): Promise<TImage | null>;
}
