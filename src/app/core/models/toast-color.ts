/** Colour scheme of a toast; `ToastColorClass` gives the style class of each. */
export enum ToastColor {
  Light = 0,
  Dark = 1,
  Primary = 2,
  Info = 3,
  Danger = 4,
}
