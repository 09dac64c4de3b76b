/** Layout of a toast: text only, or text beside an image. */
export enum ToastType {
  Simple = 0,
  Image = 1,
}
