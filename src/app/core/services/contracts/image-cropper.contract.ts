/** Image cropping. The image is whatever the picker hands over (a picked asset or an image source). */
export interface ImageCropperService<TImage = unknown> {
  /** The cropped image, or null when the user closed the crop view; a failure of the cropper is an error. */
  open(image: TImage): Promise<TImage | null>;
}
