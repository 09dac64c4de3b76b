/** Selection mode of the image picker. */
export enum ImagePickerMode {
  single = 'single',
  multiple = 'multiple',
}
